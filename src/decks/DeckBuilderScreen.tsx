import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazySheet } from '../ui/lazySheet';
import { COLORS } from '../ui/theme';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { shareText } from '../platform/share';
import { onSystemBack } from '../platform/systemBack';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { changeDeck, deleteDeck, getDecks, getMainDeckId, saveDeck, setMainDeckId } from './deckStore';
import { useOpenDeck } from './useOpenDeck';
import {
  deckNameFrom,
  duplicateDeck,
  effectiveMainDeckId,
  newDeck,
  readableDecks,
  renamedDeck,
  toggledMainDeckId,
  type Deck,
} from './deck';
import { DeckEditorView, type EditorActions } from './DeckEditorView';
import { deleteDeckAlert, shareNotice } from './deckLabels';
import { DeckHoldingsProvider, MissingSheet } from './DeckHoldings';
import { useDeckHoldings } from './useDeckHoldings';
import type { TradesParams } from '../trades/tradesScreenState';
import { COULD_NOT_SAVE } from '../text/messages';
import { DeckListView } from './DeckListView';
import { ImportDeckModal, NewDeckModal } from './DeckModals';
import { DeckPickerView } from './DeckPickerView';
import { addMore, remove, stepRune, type PickerMode } from './deckRules';
import { DeckRenameDialog } from './DeckRenameDialog';
import { ImportReportDialog } from './ImportReportDialog';
import { useDeckImport } from './useDeckImport';
import { usePick } from './usePick';
import { deckListText } from './deckText';

const DeckStatsModal = lazySheet(async () => (await import('./DeckStatsModal')).DeckStatsModal);

/** What the Decks tab asks of the tab navigator: the Trades tab, with a new trade's cards. */
type DecksNavigation = { navigate: (tab: 'Trades', params: TradesParams) => void };

/** `navigation` is the tab navigator's, when shown as a tab. */
export function DeckBuilderScreen({ navigation }: { navigation?: DecksNavigation }) {
  const insets = useSafeAreaInsets();
  const [decks, setDecks] = useState<Deck[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [mainDeckId, setMainDeckIdState] = useState<string | null>(null);
  const [mode, setModeState] = useState<PickerMode | null>(null);
  const [newBoxShown, setNewBoxShown] = useState(false);
  const [newName, setNewName] = useState('');
  const [statsShown, setStatsShown] = useState(false);
  const [renaming, setRenaming] = useState<Deck | null>(null);
  const [missingShown, setMissingShown] = useState(false);

  // Changes arrive faster than renders: every rule runs on the latest deck, not the drawn one.
  const modeRef = useRef<PickerMode | null>(null);
  const mainIdRef = useRef<string | null>(null);
  const mainToggles = useRef<Promise<void>>(Promise.resolve());
  const loadSeq = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(true);

  const setMode = useCallback((next: PickerMode | null) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const load = useCallback(async (): Promise<Deck[] | null> => {
    const seq = ++loadSeq.current;
    const [stored, mainId] = await Promise.all([getDecks(), getMainDeckId()]);
    // A later load started after a later save, so only the latest result is kept.
    if (!mounted.current || seq !== loadSeq.current) return null;
    const readable = readableDecks(stored);
    setDecks(readable);
    mainIdRef.current = mainId;
    setMainDeckIdState(mainId);
    setLoaded(true);
    return readable;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  // Another open tab changed the decks: the list shows its change too, and so does the open deck.
  const { openDeck, openRef, setOpenDeck, updateDeck, followStored } = useOpenDeck(load);
  useOutsideChange([KEYS.decks, KEYS.mainDeck], () => void load().then(followStored));

  const closePicker = useCallback(() => setMode(null), [setMode]);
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
      [setMode, closeEditor, openRef],
    ),
  );

  const toggleMain = (deck: Deck) => {
    mainToggles.current = mainToggles.current.then(async () => {
      const next = toggledMainDeckId(deck.id, mainIdRef.current);
      if (await setMainDeckId(next)) {
        mainIdRef.current = next;
        if (mounted.current) setMainDeckIdState(next);
      } else showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
    });
  };

  const confirmDelete = (deck: Deck) => {
    const { title, message } = deleteDeckAlert(deck.name);
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void deleteDeck(deck.id).then((ok) => {
            if (!ok) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
            return load();
          }),
      },
    ]);
  };

  const closeNewBox = () => {
    setNewBoxShown(false);
    setNewName('');
  };

  /** Stores a deck made here (import, copy), reloads the list and opens it; false when not stored. */
  const keepNew = async (deck: Deck): Promise<boolean> => {
    if (!(await saveDeck(deck))) return false;
    await load();
    setOpenDeck(deck);
    setMode(null);
    return true;
  };
  const deckImport = useDeckImport(keepNew);

  const createDeck = async () => {
    const name = deckNameFrom(newName);
    if (!name || busy.current) return;
    busy.current = true;
    try {
      if (await keepNew(newDeck(name, Date.now()))) closeNewBox();
      else showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
    } finally {
      busy.current = false;
    }
  };

  const rename = async (deck: Deck, name: string) => {
    setRenaming(null);
    if (openRef.current?.id === deck.id) return updateDeck((d) => renamedDeck(d, name));
    const { result } = await changeDeck(deck, (d) => renamedDeck(d, name));
    if (!result.ok) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
    await load();
  };

  const duplicate = async (deck: Deck) => {
    const source = openRef.current?.id === deck.id ? openRef.current : deck;
    if (!(await keepNew(duplicateDeck(source, Date.now())))) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
  };

  const share = async () => {
    const deck = openRef.current;
    if (!deck) return;
    const outcome = await shareText({ message: deckListText(deck), title: deck.name });
    if (outcome.kind === 'failed') logError('Share deck error:', outcome.error);
    const notice = shareNotice(outcome.kind);
    if (notice) showAlert(notice.title, notice.message);
  };

  const { pick, unpick } = usePick({ openRef, modeRef, updateDeck, closePicker });

  const actions: Omit<EditorActions, 'onRename' | 'onDuplicate'> = {
    onBack: closeEditor,
    onToggleMain: () => openRef.current && toggleMain(openRef.current),
    onShowStats: () => setStatsShown(true),
    onShare: () => void share(),
    onOpenPicker: (next) => setMode(next),
    onRemove: (slot, cardId) => updateDeck((deck) => remove(deck, slot, cardId)),
    onAddMore: (section, entryId) => updateDeck((deck) => addMore(deck, section, entryId)),
    onStepRune: (domain, delta) => updateDeck((deck) => stepRune(deck, domain, delta)),
  };

  const mainId = effectiveMainDeckId(decks, mainDeckId);
  const deckActions = { onRename: setRenaming, onDuplicate: (deck: Deck) => void duplicate(deck) };
  // The deck's holdings are the editor's; while the picker is open they wait.
  const { lines: holdings, missing } = useDeckHoldings(mode ? null : openDeck);
  const showMissing = useCallback(() => setMissingShown(true), []);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      {openDeck && mode ? (
        <DeckPickerView deck={openDeck} mode={mode} onClose={closePicker} onAdd={pick} onRemove={unpick} />
      ) : openDeck ? (
        <DeckHoldingsProvider lines={holdings} onShowMissing={showMissing}>
          <DeckEditorView
            deck={openDeck}
            isMain={openDeck.id === mainDeckId}
            actions={{ ...actions, ...deckActions }}
          />
        </DeckHoldingsProvider>
      ) : (
        <DeckListView
          decks={decks}
          loaded={loaded}
          mainDeckId={mainId}
          onOpen={(deck) => setOpenDeck(deck)}
          onToggleMain={toggleMain}
          onDelete={confirmDelete}
          onNew={() => setNewBoxShown(true)}
          onImport={deckImport.open}
          {...deckActions}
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
        visible={deckImport.shown}
        name={deckImport.name}
        text={deckImport.text}
        importing={deckImport.importing}
        onChangeName={deckImport.setName}
        onChangeText={deckImport.setText}
        onCancel={deckImport.cancel}
        onBack={deckImport.hide}
        onImport={deckImport.start}
      />
      <ImportReportDialog report={deckImport.report} onClose={deckImport.closeReport} />
      <DeckRenameDialog deck={renaming} onCancel={() => setRenaming(null)} onSave={(d, name) => void rename(d, name)} />
      <DeckStatsModal visible={statsShown} deck={openDeck} onClose={() => setStatsShown(false)} />
      <MissingSheet
        visible={missingShown && openDeck !== null && missing.length > 0}
        lines={missing}
        onClose={() => setMissingShown(false)}
        onOpenTrades={(cards) => navigation?.navigate('Trades', { newTrade: { cards, at: Date.now() } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
