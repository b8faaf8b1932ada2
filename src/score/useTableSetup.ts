import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { EventFields, OpenEvent } from '../history/events';
import { showAlert } from '../platform/alert';
import { t } from '../text/i18n';
import { COULD_NOT_SAVE } from '../text/messages';
import { useLatestRequest } from '../ui/useLatestRequest';
import { withTable, type RoundTimeChoice } from './tableSetup';
import type { MatchConfig } from './trackerState';

const NO_EVENT: OpenEvent = { event: null, round: 1 };
// The event store comes after the first load: the setup shows "Start an event" until it answers.
const events = () => import('../history/events');
// The open event is read without the event forms and their texts, which come on the first start or end.
const loadOpenEvent = async () => (await import('../history/openEvent')).loadOpenEvent();

/** The setup's round time and the open event (read again on focus), and starting or ending one. */
export function useTableSetup() {
  const [roundTime, setRoundTime] = useState<RoundTimeChoice>('off');
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState<OpenEvent>(NO_EVENT);
  const request = useLatestRequest();
  useFocusEffect(
    useCallback(() => {
      void request.start(loadOpenEvent, { onAnswer: setOpen });
      return request.drop;
    }, [request]),
  );

  /** True once the event is started; a refusal is shown. */
  const begin = useCallback(async (fields: EventFields): Promise<boolean> => {
    const { eventFromFields, startEvent } = await events();
    const made = eventFromFields(fields, Date.now());
    if (!made.ok) {
      showAlert(made.refusal.title, made.refusal.message);
      return false;
    }
    const changed = await startEvent(made.event);
    if (!changed.ok) {
      const refusal = changed.refusal ?? COULD_NOT_SAVE;
      showAlert(refusal.title, refusal.message);
      return false;
    }
    setOpen({ event: made.event, round: 1 });
    return true;
  }, []);

  const end = useCallback(() => {
    const event = open.event;
    if (!event) return;
    showAlert(t('score:table.endEventTitle'), t('score:table.endEventMessage', { name: event.name }), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('score:table.endEvent'),
        style: 'destructive',
        onPress: () =>
          void events()
            .then(({ endEvent }) => endEvent(event.id))
            .then((r) => {
              if (r.ok) setOpen(NO_EVENT);
              else showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
            }),
      },
    ]);
  }, [open.event]);

  const complete = useCallback(
    (config: MatchConfig) => withTable(config, roundTime, typed, open, Date.now()),
    [roundTime, typed, open],
  );

  return { roundTime, setRoundTime, typed, setTyped, open, begin, end, complete };
}

export type TableSetupState = ReturnType<typeof useTableSetup>;
