/*
 * Draws the data section and runs its restore and merge flows. Both flows share one step that lets
 * a file be chosen, checks it and reports a refusal itself, giving null so that the flow just
 * ends. A good file leads to a question, and the store is written from the handler of its
 * confirming button. Afterwards a callback loads the list of safety copies again, since a write
 * may have added one. Backing up and putting a copy back go through `run`, which disables the
 * buttons meanwhile.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../text/i18n';
import { useT } from '../ui/useT';

import { showAlert } from '../platform/alert';
import { COLORS, MIN_TOUCH, PANEL, RADIUS, SECTION_TITLE, SPACING, TYPE } from '../ui/theme';
import { tooBig, type Backup, type BackupRead } from './backupFile';
import { ReadingNotice } from './ReadingNotice';
import {
  BACKUP_FAILED,
  backupMoment,
  MERGE_NO_SAFETY_COPY,
  MERGE_STOPPED,
  MERGED,
  mergeQuestion,
  cannotRestore,
  COULD_NOT_READ_FILE,
  NO_SAFETY_COPY,
  putBackQuestion,
  RESTORE_STOPPED,
  RESTORED,
  restoreQuestion,
  SAFETY_COPY_GONE,
  summaryLine,
  type AlertText,
} from './dataTexts';
import type { RestoreResult } from './backup';
import {
  backUpNow,
  chooseBackupFile,
  mergeChosenBackup,
  putBack,
  restoreChosenBackup,
  safetyCopies,
} from './deviceBackup';
import { safetyCopyLabel, type SafetyCopyInfo } from './safetyCopies';
import '../text/namespaces/backup';

/**
 * For messages that ask nothing: no button list is passed, unlike in the questions below.
 */
const say = (a: AlertText) => showAlert(a.title, a.message);

/**
 * The last branch stands for 'write-failed', the one reason left in `RestoreResult`. A reason
 * added to that type would land there too until it gets its own branch.
 */
function reportRestore(result: RestoreResult) {
  if (result.ok) say(RESTORED(result.summary));
  else if (result.reason === 'no-safety-copy') say(NO_SAFETY_COPY);
  else if (result.reason === 'gone') say(SAFETY_COPY_GONE);
  else say(RESTORE_STOPPED);
}

/**
 * Lets the player choose a backup file and checks it; a refusal is said. `onReading(true)` comes
 * once a file is chosen, `onReading(false)` once it is read or refused.
 */
async function chooseAndRead(onReading?: (reading: boolean) => void): Promise<(BackupRead & { ok: true }) | null> {
  // Declared outside the `try` so that it can still be read after the `finally`.
  let chosen: Awaited<ReturnType<typeof chooseBackupFile>>;
  try {
    chosen = await chooseBackupFile(() => onReading?.(true));
  } finally {
    // Runs after a cancel and after a rejection as well, so a listener may get false without a
    // true before it. A rejection still goes on to the caller.
    onReading?.(false);
  }
  // A cancelled choice ends without a message. The refusals below use the comma operator: the
  // alert is shown first, then null is returned.
  if (chosen.kind === 'cancelled') return null;
  if (chosen.kind === 'unopened') return (say(COULD_NOT_READ_FILE), null);
  // `tooBig` turns the byte count into the reason: 150 × 1024 × 1024 bytes is told as 150 MB. No
  // text was read in this case, so there is no `read` to look at.
  if (chosen.kind === 'too-big') return (say(cannotRestore(tooBig(chosen.bytes))), null);
  if (!chosen.read.ok) return (say(cannotRestore(chosen.read.reason)), null);
  return chosen.read;
}

/** Restore from a file: choose, check, show what it holds, and ask before anything is replaced. */
export async function restoreFromFile(
  onRestored?: (result: RestoreResult) => void,
  onReading?: (reading: boolean) => void,
): Promise<void> {
  // The promise of this function settles once the question is up, not once the restore is done.
  // Callers that need the outcome use `onRestored`.
  const read = await chooseAndRead(onReading);
  if (!read) return;
  const question = restoreQuestion(read.summary);
  const restore = async (backup: Backup) => {
    const result = await restoreChosenBackup(backup);
    reportRestore(result);
    // Called after a failure too: a restore that stopped part way may have left a new safety copy
    // for the list to show.
    onRestored?.(result);
  };
  // Cancel has no handler, so nothing is written. The confirming button uses the backup already
  // read and checked; the file is not opened again.
  showAlert(question.title, question.message, [
    { text: t('backup:buttons.cancel'), style: 'cancel' },
    { text: t('backup:buttons.restore'), style: 'destructive', onPress: () => void restore(read.backup) },
  ]);
}

/** Merge a backup from another device: choose, check, show what it holds, ask, then add what is new. */
export async function mergeFromFile(onMerged?: () => void, onReading?: (reading: boolean) => void): Promise<void> {
  const read = await chooseAndRead(onReading);
  if (!read) return;
  const question = mergeQuestion(read.summary);
  // A merge reports what it added rather than what the store now holds, so it has its own messages
  // instead of going through `reportRestore`.
  const merge = async (backup: Backup) => {
    const result = await mergeChosenBackup(backup);
    if (result.ok) say(MERGED(result.added));
    else say(result.reason === 'no-safety-copy' ? MERGE_NO_SAFETY_COPY : MERGE_STOPPED);
    // Also reached when the merge failed, so the caller's list is loaded again either way.
    onMerged?.();
  };
  // The confirming button lacks the destructive style of the restore question, as a merge adds to
  // the stored values.
  showAlert(question.title, question.message, [
    { text: t('backup:buttons.cancel'), style: 'cancel' },
    { text: t('backup:buttons.merge'), onPress: () => void merge(read.backup) },
  ]);
}

/** "Your data": back up, restore, and the safety copies kept before a restore or a clear. */
export function YourDataSection({ visible }: { visible: boolean }) {
  // Shadows the imported `t`. The component's texts come from the hook, while the two flows above
  // run outside a component, where hooks cannot be called, and use the import.
  const { t } = useT();
  const [copies, setCopies] = useState<SafetyCopyInfo[]>([]);
  // While true, the buttons are disabled and `run` refuses another operation.
  const [busy, setBusy] = useState(false);
  // Switched by `chooseAndRead` through `onReading`, apart from `busy`; it decides whether the
  // reading notice is drawn.
  const [reading, setReading] = useState(false);

  // Returns a cancel function that the effect below uses as its cleanup: a list that arrives after
  // the section was hidden or unmounted is dropped. The empty dependency list keeps the function
  // the same between renders, so it does not set off the effect again.
  const reload = useCallback(() => {
    let live = true;
    safetyCopies().then((list) => live && setCopies(list));
    return () => {
      live = false;
    };
  }, []);

  // Loads the list when the section is shown, and again at each later showing. While hidden
  // nothing is loaded, and the copies found before stay in the state.
  useEffect(() => (visible ? reload() : undefined), [visible, reload]);

  // A call made while busy is dropped, not queued.
  const run = async (op: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await op();
    } finally {
      // Frees the buttons even when the operation rejects; without this they would stay disabled.
      setBusy(false);
    }
  };

  const backUp = () =>
    run(async () => {
      // Success passes without an alert; a falsy result is what brings up the failure message.
      if (!(await backUpNow())) say(BACKUP_FAILED);
    });

  // Not held busy while the file chooser is up: a browser may never tell that it was closed.
  const restore = () => void restoreFromFile(() => reload(), setReading);
  const merge = () => void mergeFromFile(() => reload(), setReading);

  // The question is built from the summary already listed. The values themselves are looked up by
  // the copy's id once the button is pressed, so the copy may be gone by then; that is reported as
  // 'gone'.
  const confirmPutBack = (copy: SafetyCopyInfo) => {
    const question = putBackQuestion(copy.summary);
    showAlert(question.title, question.message, [
      { text: t('backup:buttons.cancel'), style: 'cancel' },
      {
        text: t('backup:buttons.putBack'),
        style: 'destructive',
        // The reload waits for `run` to end: putting a copy back first keeps one of the current
        // values, and a list read earlier could miss it.
        onPress: () => void run(async () => reportRestore(await putBack(copy.id))).then(reload),
      },
    ]);
  };

  return (
    <View>
      <Text style={styles.section} role="heading">
        {t('backup:section.title')}
      </Text>
      <View style={styles.card}>
        <Text style={styles.hint}>{t('backup:section.hint')}</Text>
        <View style={styles.buttons}>
          <DataButton icon="cloud-upload-outline" label={t('backup:section.backUp')} onPress={backUp} disabled={busy} />
          <DataButton
            icon="folder-open-outline"
            label={t('backup:section.restore')}
            onPress={restore}
            disabled={busy}
          />
        </View>
        <View style={styles.buttons}>
          <DataButton icon="git-merge-outline" label={t('backup:section.merge')} onPress={merge} disabled={busy} />
        </View>
        {reading ? <ReadingNotice /> : null}
      </View>
      {copies.length > 0 && (
        <>
          <Text style={styles.section}>{t('backup:section.safetyCopies')}</Text>
          <View style={styles.card}>
            {copies.map((copy, i) => (
              <View key={copy.id} style={[styles.copy, i > 0 && styles.copyDivider]}>
                <View style={styles.copyText}>
                  <Text style={styles.copyTitle}>
                    {safetyCopyLabel(copy.reason)} · {backupMoment(copy.summary.createdAt)}
                  </Text>
                  <Text style={styles.hint}>{summaryLine(copy.summary)}</Text>
                </View>
                <Pressable
                  role="button"
                  accessibilityLabel={t('backup:section.putBackLabel', {
                    copy: safetyCopyLabel(copy.reason),
                    moment: backupMoment(copy.summary.createdAt),
                  })}
                  onPress={() => confirmPutBack(copy)}
                  disabled={busy}
                  style={({ pressed }) => [styles.putBack, pressed && styles.pressed]}
                >
                  <Text style={styles.putBackText}>{t('backup:section.putBack')}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `disabled` both blocks the press and dims the button. The button stretches, so two in a row
 * share the width equally and one alone fills it.
 */
function DataButton({
  icon,
  label,
  onPress,
  disabled,
}: {
  /**
   * Taken from the icon component's own props, so the accepted names follow that component.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={18} color={COLORS.goldLight} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a safety copy's row the text takes the width that the "Put back" button leaves. The divider
 * is a top border that the list adds from the second row on, so the first row has no line above
 * it.
 */
const styles = StyleSheet.create({
  section: SECTION_TITLE,
  card: {
    ...PANEL,
  },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.gold,
    backgroundColor: COLORS.bgElevated,
    paddingHorizontal: SPACING.sm,
  },
  buttonText: { color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xs },
  copyDivider: { borderTopWidth: 1, borderTopColor: COLORS.border, paddingTop: SPACING.sm },
  copyText: { flex: 1, gap: 2 },
  copyTitle: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  putBack: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  putBackText: { color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '600' },
});
