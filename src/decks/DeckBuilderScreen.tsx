import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../ui/theme';
import type { Card } from '../cards/catalogue';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { shareText } from '../platform/share';
import { onSystemBack } from '../platform/systemBack';
import { deleteDeck, getDecks, getMainDeckId, saveDeck, setMainDeckId } from '../store/storageService';
import { effectiveMainDeckId, newDeck, readableDecks, toggledMainDeckId, type Deck } from './deck';
import { DeckEditorView, type EditorActions } from './DeckEditorView';
import { importDeckList } from './deckImport';
import { deleteDeckAlert, shareNotice } from './deckLabels';
import { DeckListView } from './DeckListView';
import { ImportDeckModal, NewDeckModal } from './DeckModals';
import { pickerRemoveSlot } from './deckPicker';
import { DeckPickerView } from './DeckPickerView';
import { addCard, addMore, remove, replaceLegend, stepRune, type PickerMode } from './deckRules';
import { DeckStatsModal } from './DeckStatsModal';
import { IMPORT_FAILED, deckListText } from './deckText';

export function DeckBuilderScreen() {
  const insets = useSafeAreaInsets();
  const [decks, setDecks] = useState<Deck[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [mainDeckId, setMainDeckIdState] = useState<string | null>(null);
  const [openDeck, setOpenDeckState] = useState<Deck | null>(null);
  const [mode, setModeState] = useState<PickerMode | null>(null);
  const [newBoxShown, setNewBoxShown] = useState(false);
  const [newName, setNewName] = useState('');
  const [importShown, setImportShown] = useState(false);
  const [importName, setImportName] = useState('');
  const [importText, setImportText] = useState('');
  const [importing, setImporting] = useState(false);
  const [statsShown, setStatsShown] = useState(false);

  // Changes arrive faster than renders: every rule runs on the latest deck, not the drawn one.
  const openRef = useRef<Deck | null>(null);
  const modeRef = useRef<PickerMode | null>(null);
  const mainIdRef = useRef<string | null>(null);
  const mainToggles = useRef<Promise<void>>(Promise.resolve());
  const loadSeq = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(true);

  const setOpenDeck = useCallback((deck: Deck | null) => {
    openRef.current = deck;
    setOpenDeckState(deck);
  }, []);
  const setMode = useCallback((next: PickerMode | null) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const [stored, mainId] = await Promise.all([getDecks(), getMainDeckId()]);
    // A later load started after a later save, so only the latest result is kept.
    if (!mounted.current || seq !== loadSeq.current) return;
    setDecks(readableDecks(stored));
    mainIdRef.current = mainId;
    setMainDeckIdState(mainId);
    setLoaded(true);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Makes the deck the open deck and saves it; saves queue on the decks key in the order made. */
  const updateDeck = useCallback(
    (next: Deck) => {
      setOpenDeck(next);
      void saveDeck(next).then(() => load());
    },
    [load, setOpenDeck],
  );

  const closePicker = () => setMode(null);
  const closeEditor = useCallback(() => {
    setMode(null);
    setStatsShown(false);
    setOpenDeck(null);
  }, [setMode, setOpenDeck]);

  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          if (modeRef.current) {
            setMode(null);
            return true;
          }
          if (openRef.current) {
            closeEditor();
            return true;
          }
          return false;
        }),
      [setMode, closeEditor],
    ),
  );

  const toggleMain = (deck: Deck) => {
    mainToggles.current = mainToggles.current.then(async () => {
      const next = toggledMainDeckId(deck.id, mainIdRef.current);
      if (await setMainDeckId(next)) {
        mainIdRef.current = next;
        if (mounted.current) setMainDeckIdState(next);
      }
    });
  };

  const confirmDelete = (deck: Deck) => {
    const { title, message } = deleteDeckAlert(deck.name);
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void deleteDeck(deck.id).then(() => load()) },
    ]);
  };

  const closeNewBox = () => {
    setNewBoxShown(false);
    setNewName('');
  };

  const createDeck = async () => {
    const name = newName.trim();
    if (!name || busy.current) return;
    busy.current = true;
    try {
      const deck = newDeck(name, Date.now());
      await saveDeck(deck);
      await load();
      setOpenDeck(deck);
      setMode(null);
      closeNewBox();
    } finally {
      busy.current = false;
    }
  };

  const closeImport = () => {
    setImportShown(false);
    setImportName('');
    setImportText('');
  };

  const handleImport = async () => {
    if (!importText.trim() || busy.current) return;
    busy.current = true;
    setImporting(true);
    try {
      const deck = await importDeckList(importName, importText);
      if (!(await saveDeck(deck))) throw new Error('The imported deck was not stored');
      await load();
      setOpenDeck(deck);
      setMode(null);
      closeImport();
    } catch (error) {
      logError('handleImport error:', error);
      showAlert(IMPORT_FAILED.title, IMPORT_FAILED.message);
    } finally {
      busy.current = false;
      if (mounted.current) setImporting(false);
    }
  };

  const share = async () => {
    const deck = openRef.current;
    if (!deck) return;
    const outcome = await shareText({ message: deckListText(deck), title: deck.name });
    if (outcome.kind === 'failed') logError('Share deck error:', outcome.error);
    const notice = shareNotice(outcome.kind);
    if (notice) showAlert(notice.title, notice.message);
  };

  const changeOpenDeck = (change: (deck: Deck) => Deck) => {
    const deck = openRef.current;
    if (!deck) return;
    const next = change(deck);
    if (next !== deck) updateDeck(next);
  };

  const pick = (card: Card) => {
    const deck = openRef.current;
    const pickMode = modeRef.current;
    if (!deck || !pickMode) return;
    const result = addCard(deck, pickMode, card);
    if (result.deck !== deck) updateDeck(result.deck);
    if (result.closePicker) closePicker();
    if (!result.alert) return;
    if (result.replaceDeck) {
      const replaceDeck = result.replaceDeck;
      showAlert(result.alert.title, result.alert.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Replace & Clear',
          style: 'destructive',
          onPress: () => {
            const current = openRef.current;
            if (!current || current.id !== deck.id) return;
            updateDeck(current === deck ? replaceDeck : replaceLegend(current, card));
          },
        },
      ]);
    } else {
      showAlert(result.alert.title, result.alert.message);
    }
  };

  const unpick = (card: Card) => {
    const slot = modeRef.current && pickerRemoveSlot(modeRef.current);
    if (slot) changeOpenDeck((deck) => remove(deck, slot, card.id));
  };

  const actions: EditorActions = {
    onBack: closeEditor,
    onToggleMain: () => openRef.current && toggleMain(openRef.current),
    onShowStats: () => setStatsShown(true),
    onShare: () => void share(),
    onOpenPicker: (next) => setMode(next),
    onRemove: (slot, cardId) => changeOpenDeck((deck) => remove(deck, slot, cardId)),
    onAddMore: (section, entryId) => changeOpenDeck((deck) => addMore(deck, section, entryId)),
    onStepRune: (domain, delta) => changeOpenDeck((deck) => stepRune(deck, domain, delta)),
  };

  const mainId = effectiveMainDeckId(decks, mainDeckId);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      {openDeck && mode ? (
        <DeckPickerView deck={openDeck} mode={mode} onClose={closePicker} onAdd={pick} onRemove={unpick} />
      ) : openDeck ? (
        <DeckEditorView deck={openDeck} isMain={openDeck.id === mainDeckId} actions={actions} />
      ) : (
        <DeckListView
          decks={decks}
          loaded={loaded}
          mainDeckId={mainId}
          onOpen={(deck) => setOpenDeck(deck)}
          onToggleMain={toggleMain}
          onDelete={confirmDelete}
          onNew={() => setNewBoxShown(true)}
          onImport={() => setImportShown(true)}
        />
      )}
      <NewDeckModal
        visible={newBoxShown}
        name={newName}
        onChangeName={setNewName}
        onCancel={closeNewBox}
        onCreate={() => void createDeck()}
      />
      <ImportDeckModal
        visible={importShown}
        name={importName}
        text={importText}
        importing={importing}
        onChangeName={setImportName}
        onChangeText={setImportText}
        onCancel={closeImport}
        onBack={() => setImportShown(false)}
        onImport={() => void handleImport()}
      />
      <DeckStatsModal visible={statsShown} deck={openDeck} onClose={() => setStatsShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
