/*
 * Moves the collection between the store and a CSV file, telling the player how it went through
 * alerts. Export reads the store, turns it into text and hands that to the file saver. Import
 * picks and parses a file, then asks whether to add or replace; the button pressed carries the
 * parsed rows into one shared storing step. That step keeps a copy first, writes, reports and then
 * reloads the screen's data.
 */
import { useCallback, useRef } from 'react';

import type { Card } from '../cards/card';
import { showAlert } from '../platform/alert';
import { pickCsvFile, saveCsvFile } from '../platform/csvFile';
import { logError } from '../platform/log';
import { keepCopyBeforeImport } from '../backup/deviceBackup';
import { t } from '../text/i18n';
import { COULD_NOT_SAVE } from '../text/messages';
import { collectionToCsv, parseCollectionCsv, type ParsedCollection } from './collectionCsv';
import {
  csvDialogTitle,
  CSV_FILE_NAME,
  EXPORT_FAILED,
  importAddLabel,
  IMPORT_FAILED,
  importChoice,
  importReplaceLabel,
  importReport,
  NO_COPY_BEFORE_IMPORT,
  nothingToImport,
  replaceQuestion,
} from './collectionCsvReport';
import { getCollection, getCopyCounts, getFoilCollection, importCollection } from './collectionStore';
import type { ImportMode } from './collectionImport';

/** Export of the stored collection as CSV, and import of a CSV file with its report. */
export function useCollectionCsv(cards: readonly Card[], reload: () => Promise<void> | void) {
  // A ref changes at once, without waiting for a render, so a second quick press already sees it.
  // Export and import share it, so neither starts while the other holds it.
  const busy = useRef(false);

  const exportCsv = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // From the store as it is now, not from what the screen last drew.
      const [owned, foil, counts] = await Promise.all([getCollection(), getFoilCollection(), getCopyCounts()]);
      const outcome = await saveCsvFile(collectionToCsv(cards, owned, foil, counts), CSV_FILE_NAME, csvDialogTitle());
      // Only a failure is logged and announced; any other outcome ends without an alert.
      if (outcome.kind === 'failed') {
        logError('Collection export error:', outcome.error);
        showAlert(EXPORT_FAILED.title, EXPORT_FAILED.message);
      }
    } finally {
      busy.current = false;
    }
  }, [cards]);

  // Both import modes end here. The order matters: the copy must be kept before the write changes
  // what it would hold, and a failure at either step returns before the report and the reload.
  const store = useCallback(
    async (parsed: ParsedCollection, mode: ImportMode) => {
      // As before a restore: what the player had can be put back under "Your data".
      if (!(await keepCopyBeforeImport(mode)))
        return showAlert(NO_COPY_BEFORE_IMPORT.title, NO_COPY_BEFORE_IMPORT.message);
      const { changed, result } = await importCollection(parsed, mode);
      if (!result.ok) return showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
      const report = importReport(parsed, changed);
      showAlert(report.title, report.message);
      await reload();
    },
    [reload],
  );

  const importCsv = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await pickCsvFile();
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'failed') {
        logError('Collection import error:', picked.error);
        return showAlert(IMPORT_FAILED.title, IMPORT_FAILED.message);
      }
      // After this check the type is narrowed to a picked file, so `text` can be read below.
      if (picked.kind !== 'picked') return showAlert(IMPORT_FAILED.title, IMPORT_FAILED.message);
      const parsed = parseCollectionCsv(picked.text, cards);
      // Stops before the choice is offered, so a file with no matched cards can never replace the
      // collection.
      if (parsed.matched === 0) {
        const text = nothingToImport(parsed);
        return showAlert(text.title, text.message);
      }
      const choice = importChoice(parsed);
      // Replacing takes a second question. The stored collection's size is read when Replace is
      // pressed, so the question counts what is owned then.
      const confirmReplace = async () => {
        const question = replaceQuestion(parsed, (await getCollection()).size);
        showAlert(question.title, question.message, [
          { text: t('common:cancel'), style: 'cancel' },
          { text: importReplaceLabel(), style: 'destructive', onPress: () => void store(parsed, 'replace') },
        ]);
      };
      showAlert(choice.title, choice.message, [
        { text: t('common:cancel'), style: 'cancel' },
        { text: importReplaceLabel(), style: 'destructive', onPress: () => void confirmReplace() },
        { text: importAddLabel(), onPress: () => void store(parsed, 'add') },
      ]);
    } finally {
      busy.current = false;
    }
  }, [cards, store]);

  return { exportCsv, importCsv };
}
