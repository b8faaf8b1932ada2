/*
 * Follows the alert queue through one subscriber: adding two alerts, the default button, and
 * dismissal down to empty.
 */
import { dismissAlert, enqueueAlert, subscribeAlerts, type PendingAlert } from './alertQueue';

describe('alert queue drawn by the web host', () => {
  it('shows alerts oldest first, gives a lone OK when no buttons are given, and empties on dismiss', () => {
    let seen: PendingAlert[] = [];
    const stop = subscribeAlerts((a) => (seen = a));
    enqueueAlert('First', 'one', undefined);
    enqueueAlert('Second', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    expect(seen.map((a) => a.title)).toEqual(['First', 'Second']);
    expect(seen[0].buttons).toEqual([{ text: 'OK' }]);
    // Each change hands the listener a new list, so `seen[0]` is the next waiting alert by the
    // second dismissal.
    dismissAlert(seen[0].id);
    expect(seen.map((a) => a.title)).toEqual(['Second']);
    dismissAlert(seen[0].id);
    expect(seen).toEqual([]);
    stop();
  });
});
