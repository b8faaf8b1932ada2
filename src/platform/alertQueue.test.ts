/*
 * Drives the queue without a host, through a subscriber that keeps the latest list it was given.
 */
import { dismissAlert, enqueueAlert, subscribeAlerts, type PendingAlert } from './alertQueue';

describe('alert queue drawn by the web host', () => {
  it('shows alerts oldest first, gives a lone OK when no buttons are given, and empties on dismiss', () => {
    let seen: PendingAlert[] = [];
    // Subscribing calls the listener at once with the current list, and each later change hands
    // over a new array.
    const stop = subscribeAlerts((a) => (seen = a));
    enqueueAlert('First', 'one', undefined);
    enqueueAlert('Second', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    expect(seen.map((a) => a.title)).toEqual(['First', 'Second']);
    expect(seen[0].buttons).toEqual([{ text: 'OK' }]);
    dismissAlert(seen[0].id);
    expect(seen.map((a) => a.title)).toEqual(['Second']);
    // The first slot now holds "Second", so the id is read afresh.
    dismissAlert(seen[0].id);
    expect(seen).toEqual([]);
    stop();
  });

  it('asks a question once however often it is asked while it is waiting or shown, and again once answered', () => {
    let seen: PendingAlert[] = [];
    const stop = subscribeAlerts((a) => (seen = a));
    const discarded: number[] = [];
    const ask = (n: number) =>
      enqueueAlert('Discard match?', 'It is not filed.', [{ text: 'Discard match', onPress: () => discarded.push(n) }]);
    ask(1);
    // Same title and message as the waiting alert, so it is dropped along with its handler;
    // pressing the button records 1, not 2.
    ask(2);
    enqueueAlert('Discard match?', 'Another question.', undefined);
    expect(seen.map((a) => a.message)).toEqual(['It is not filed.', 'Another question.']);
    seen[0].buttons[0].onPress?.();
    expect(discarded).toEqual([1]);
    dismissAlert(seen[0].id);
    // Pressing a button does not dismiss, so both alerts are removed here before the question is
    // asked again.
    dismissAlert(seen[0].id);
    ask(3);
    expect(seen).toHaveLength(1);
    stop();
  });
});
