// The setup's first read, the open event and its next round, without the event forms and their texts.
import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList } from '../store/recordList';
import { eventSchema, openEventRound, type EventRecord, type OpenEvent } from './eventList';
import { getHistory } from './history';

/** The stored events as a record list: the event store's, and the setup's read of the open event. */
export function eventRecordList(
  store: KeyValueStore,
  now: () => number,
  log: (prefix: string, error: unknown) => void,
) {
  return createRecordList<EventRecord>({
    store,
    json: createJsonStore(store, now),
    queue: queueFor(store),
    key: KEYS.events,
    schema: eventSchema,
    now,
    log,
  });
}

// Read only here.
const events = eventRecordList(platformStore, Date.now, logError);

export async function loadOpenEvent(): Promise<OpenEvent> {
  const [read, history] = await Promise.all([events.read(), getHistory()]);
  return openEventRound(read.items, history);
}
