import { setRestoreNotifier } from '../backup/restoreNotifier';
import { getHistory } from '../history/history';
import { nextTurn } from '../store/jsonSteps';
import { drawCardsAhead, drawHistoryAhead, preloadTabs } from './AppNavigator';
import { holdLaunchScreen } from './launchScreen';

/** Once per process, before the first render. */
export function beforeFirstRender(): void {
  holdLaunchScreen();
}

/** Once the content is shown; nothing here delays it. */
export function afterReady(): void {
  // The trades' reminders come with their code once the first tab stands, which needs none of it;
  // no restore can start before then.
  setTimeout(() => {
    import('../trades/deviceReminders')
      .then((reminders) => {
        reminders.presentRemindersInForeground();
        setRestoreNotifier(reminders.deviceNotifier);
        return reminders.armStoredReminders();
      })
      .catch(() => undefined);
  }, WARM_UP_AFTER_MS);
  // Sync's code comes after the first tab: a device without sync set up loads it and stops there.
  setTimeout(() => {
    import('../sync/deviceSync').then((m) => m.startDeviceSync()).catch(() => undefined);
  }, SYNC_AFTER_MS);
  // Once the first tab stands, the long lists are read in the background (in steps, so a tap is
  // never kept waiting), and History, Stats and Cards open on what is already in memory. The code
  // of the history's views and of the card catalogue comes with it: the first tab needs none of it.
  // The card browser's first list is made then too. History and Cards are drawn behind the open tab
  // once what they show is in memory.
  setTimeout(() => {
    getHistory()
      .then(async (history) => (await import('../history/historyViews')).warmHistoryViews(history, nextTurn))
      .then(drawHistoryAhead)
      .catch(() => undefined)
      .then(async () => (await import('../cards/catalogue')).readStoredList())
      .then(async () => (await import('../cards/useCardResults')).warmCardBrowser())
      // With its list at hand the Cards tab is drawn behind the open one; without, it would download.
      .then((listReady) => listReady && drawCardsAhead())
      .catch(() => undefined);
  }, WARM_UP_AFTER_MS);
}

/**
 * Once the splash has gone: the code of the tabs most opened next is fetched while the player looks
 * at the first tab, so the first load carries only that tab and their first visit does not wait.
 */
export function afterSplash(): void {
  void preloadTabs();
}

// Under the splash, which no tap gets through: the first visits then find their lists ready.
const WARM_UP_AFTER_MS = 500;
const SYNC_AFTER_MS = 1_500;
