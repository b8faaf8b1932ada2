// The setup's first read, the open event and its next round, without the event forms and their texts.
import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import { createRecordList } from '../store/recordList';
import { eventSchema, openEventRound, type EventRecord, type OpenEvent } from './eventList';
import { getHistory } from './history';

// The same list as the event store's (events.ts), read only.
const events = createRecordList<EventRecord>({
  store: platformStore,
  json: createJsonStore(platformStore, Date.now),
  queue: queueFor(platformStore),
  key: KEYS.events,
  schema: eventSchema,
  now: Date.now,
  log: logError,
});

export async function loadOpenEvent(): Promise<OpenEvent> {
  const [read, history] = await Promise.all([events.read(), getHistory()]);
  return openEventRound(read.items, history);
}
