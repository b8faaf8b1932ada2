import { setRestoreNotifier } from '../backup/deviceBackup';
import { armStoredReminders, deviceNotifier, presentRemindersInForeground } from '../trades/deviceReminders';
import { holdLaunchScreen } from './launchScreen';

/** Once per process, before the first render. */
export function beforeFirstRender(): void {
  holdLaunchScreen();
  presentRemindersInForeground();
  setRestoreNotifier(deviceNotifier);
}

/** Once the content is shown; nothing here delays it. */
export function afterReady(): void {
  armStoredReminders().catch(() => undefined);
}
