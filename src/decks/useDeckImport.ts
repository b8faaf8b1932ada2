import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import type { Deck } from './deck';
import { importDeckList } from './deckImport';
import { t } from '../text/i18n';
import { COULD_NOT_SAVE } from '../text/messages';
import {
  IMPORT_CATALOGUE_FAILED,
  IMPORT_FAILED,
  IMPORT_NOTHING,
  addedParts,
  type ImportReport,
} from './deckImportReport';
import '../text/namespaces/deckScreens';

/**
 * The import box's fields and the import itself. `keep` stores and opens the new deck and says
 * whether it was stored; the box stays open with its text whenever no deck came of it.
 */
export function useDeckImport(keep: (deck: Deck) => Promise<boolean>) {
  const [shown, setShown] = useState(false);
  const [name, setName] = useState('');
  const [text, setText] = useState('');
  const [importing, setImporting] = useState(false);
  // The deck is kept beside its report, so the lines of what came in are worded when drawn.
  const [report, setReport] = useState<{ report: ImportReport; deck: Deck } | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    setShown(false);
    setName('');
    setText('');
  }, []);

  const run = async (listName: string, listText: string): Promise<void> => {
    if (!listText.trim() || busy.current) return;
    busy.current = true;
    setImporting(true);
    try {
      const outcome = await importDeckList(listName, listText);
      if (outcome.kind === 'nothingRecognised') {
        showAlert(IMPORT_NOTHING.title, IMPORT_NOTHING.message);
      } else if (outcome.kind === 'catalogueFailed') {
        showAlert(IMPORT_CATALOGUE_FAILED.title, IMPORT_CATALOGUE_FAILED.message, [
          { text: t('common:cancel'), style: 'cancel' },
          { text: t('deckScreens:alert.retry'), onPress: () => void run(listName, listText) },
        ]);
      } else {
        if (!(await keep(outcome.deck))) {
          showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
          return;
        }
        if (!mounted.current) return;
        close();
        setReport({ report: outcome.report, deck: outcome.deck });
      }
    } catch (error) {
      logError('handleImport error:', error);
      showAlert(IMPORT_FAILED.title, IMPORT_FAILED.message);
    } finally {
      busy.current = false;
      if (mounted.current) setImporting(false);
    }
  };

  return {
    shown,
    name,
    text,
    importing,
    report: report && { ...report.report, added: addedParts(report.deck) },
    open: () => setShown(true),
    /** Hides the box and keeps what was typed (the system back action). */
    hide: () => setShown(false),
    cancel: close,
    setName,
    setText,
    start: () => void run(name, text),
    closeReport: () => setReport(null),
  };
}
