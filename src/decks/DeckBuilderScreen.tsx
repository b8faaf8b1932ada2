/*
 * Joins the deck list, the open deck's editor and its card picker into one tab that shows one of
 * the three at a time, with the dialogs on top. Two stores feed it: the deck store holds the saved
 * decks, and an editor made once per mount holds the open deck, the picker mode and which dialogs
 * are up. Edits of the open deck go through the editor, which is given changeDeck to store them;
 * deletes, main-deck toggles and new decks go to the deck store. Handlers read the editor's state
 * when they run, so they do not depend on the last render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazySheet } from '../ui/lazySheet';
import { COLORS } from '../ui/theme';
import { useT } from '../ui/useT';
import { showAlert } from '../platform/alert';
import { onSystemBack } from '../platform/systemBack';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { changeDeck, deckShelf, deleteDeck, refreshDecks, saveDeck, subscribeDecks, toggleMainDeck } from './deckStore';
import { createDeckEditor } from './deckEditorStore';
import { deckNameFrom, duplicateDeck, effectiveMainDeckId, newDeck, renamedDeck, type Deck } from './deck';
import { DeckEditorView, type EditorActions } from './DeckEditorView';
import { deleteDeckAlert } from './deckLabels';
import { DeckHoldingsProvider, MissingSheet } from './DeckHoldings';
import { useDeckHoldings } from './useDeckHoldings';
import type { TradesParams } from '../trades/tradesScreenState';
import { COULD_NOT_SAVE } from '../text/messages';
import { DeckListView } from './DeckListView';
import { ImportDeckModal, NewDeckModal } from './DeckModals';
import { DeckPickerView } from './DeckPickerView';
import { addMore, remove, stepRune } from './deckRules';
import { DeckRenameDialog } from './DeckRenameDialog';
import { ImportReportDialog } from './ImportReportDialog';
import { useDeckImport } from './useDeckImport';
import { usePick } from './usePick';
import { useDeckShare } from './useDeckShare';
import '../text/namespaces/deckScreens';

const DeckStatsModal = lazySheet(async () => (await import('./DeckStatsModal')).DeckStatsModal);
const DeckVersionsSheet = lazySheet(async () => (await import('./DeckVersionsSheet')).DeckVersionsSheet);

/**
 * Shared by the editor and the direct store calls below, so a failed write gives the same notice
 * from either.
 */
const notSaved = () => showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);

/** What the Decks tab asks of the tab navigator: the Trades tab, with a new trade's cards. */
type DecksNavigation = { navigate: (tab: 'Trades', params: TradesParams) => void };

/** `navigation` is the tab navigator's, when shown as a tab. */
export function DeckBuilderScreen({ navigation }: { navigation?: DecksNavigation }) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // The stored list comes from the deck store, which tells its readers after every change; the
  // open deck, its picker and the dialogs from the tab's own editor.
  const { decks, mainDeckId, loaded } = useSyncExternalStore(subscribeDecks, deckShelf);
  // The initialiser runs once per mount. Making the editor in the render body would give a fresh
  // one each time and lose the open deck.
  const [editor] = useState(() => createDeckEditor({ changeDeck, onNotSaved: notSaved }));
  // useSyncExternalStore compares snapshots by identity, so getState has to return the same object
  // until something changes.
  const { openDeck, mode, newBoxShown, newName, statsShown, versionsShown, renaming, missingShown } =
    useSyncExternalStore(editor.subscribe, editor.getState);

  // void turns the promise into undefined; an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void refreshDecks(), []);
  // Another open tab changed the decks: the list shows its change too, and so does the open deck.
  useOutsideChange(
    [KEYS.decks, KEYS.mainDeck],
    () => void refreshDecks().then(() => editor.followStored(deckShelf().decks)),
  );

  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          // Read at press time, so the callback depends on the editor alone and is not registered
          // again on every render.
          const now = editor.getState();
          // Back undoes one layer at a time: the picker, then the open deck. With neither, false
          // leaves the press unhandled here.
          if (now.mode) editor.closePicker();
          else if (now.openDeck) editor.close();
          else return false;
          return true;
        }),
      [editor],
    ),
  );

  const toggleMain = (deck: Deck) => void toggleMainDeck(deck.id).then((ok) => ok || notSaved());

  const confirmDelete = (deck: Deck) => {
    const { title, message } = deleteDeckAlert(deck.name);
    showAlert(title, message, [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('deckScreens:alert.delete'),
        style: 'destructive',
        // Runs when Delete is pressed; Cancel has no handler, so it leaves the deck alone.
        onPress: () => void deleteDeck(deck.id).then((ok) => ok || notSaved()),
      },
    ]);
  };

  /** Stores a deck made here (import, copy) and opens it; false when not stored. */
  const keepNew = async (deck: Deck): Promise<boolean> => {
    // Stored before it is opened, so a deck that could not be saved does not show as open. Giving
    // the notice is left to the caller.
    if (!(await saveDeck(deck))) return false;
    editor.open(deck);
    return true;
  };
  const deckImport = useDeckImport(keepNew);

  const createDeck = async () => {
    const name = deckNameFrom(newName);
    if (!name) return;
    // Three outcomes: a truthy result closes the box, false gives the notice and leaves the box
    // open, and another value does neither.
    const kept = await editor.create(newDeck(name, Date.now()), keepNew);
    if (kept) editor.closeNewBox();
    else if (kept === false) notSaved();
  };

  const rename = async (deck: Deck, name: string) => {
    editor.rename(null);
    // The open deck is renamed through the editor, so its own copy and the stored one stay in
    // step. A deck that is not open has no such copy and goes straight to changeDeck.
    if (editor.getState().openDeck?.id === deck.id) return editor.update((d) => renamedDeck(d, name));
    const { result } = await changeDeck(deck, (d) => renamedDeck(d, name));
    if (!result.ok) notSaved();
  };

  /** A copy of the deck as it stands, or, `asGiven`, as handed in (an earlier version). */
  const duplicate = async (deck: Deck, asGiven = false) => {
    // The deck a view hands in may be behind the editor, hence latest. An earlier version must
    // skip that step, or the current deck would be copied in its place.
    if (!(await keepNew(duplicateDeck(asGiven ? deck : editor.latest(deck), Date.now())))) notSaved();
  };

  const deckShare = useDeckShare();

  const { pick, unpick } = usePick(editor);

  const actions: Omit<EditorActions, 'onRename' | 'onDuplicate'> = {
    onBack: editor.close,
    onToggleMain: () => {
      const deck = editor.getState().openDeck;
      if (deck) toggleMain(deck);
    },
    onShowStats: () => editor.showStats(true),
    onShare: () => {
      const deck = editor.getState().openDeck;
      if (deck) deckShare.openMenu(deck);
    },
    onShowVersions: () => editor.showVersions(true),
    onOpenPicker: editor.openPicker,
    // Passing a function lets quick presses build on each other: two adds from 1 copy give 3, even
    // if the view has not been redrawn between them.
    onRemove: (slot, cardId) => editor.update((deck) => remove(deck, slot, cardId)),
    onAddMore: (section, entryId) => editor.update((deck) => addMore(deck, section, entryId)),
    onStepRune: (domain, delta) => editor.update((deck) => stepRune(deck, domain, delta)),
  };

  // A stored id can outlive its deck; the list then gets no marked deck.
  const mainId = effectiveMainDeckId(decks, mainDeckId);
  const deckActions = { onRename: editor.rename, onDuplicate: (deck: Deck) => void duplicate(deck) };
  // The deck's holdings are the editor's; while the picker is open they wait.
  const { lines: holdings, missing } = useDeckHoldings(mode ? null : openDeck);
  const showMissing = useCallback(() => editor.showMissing(true), [editor]);

  // The picker needs both an open deck and a mode, so closing it falls back to the editor, and
  // closing the deck falls back to the list. The dialogs sit outside that choice and can lie over
  // any of the views. Going back to an earlier version replaces the slots alone, so the deck keeps
  // its id and name. The missing-cards sheet also needs lines to show: it stays hidden while that
  // list is empty, even if it was asked for.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      {openDeck && mode ? (
        <DeckPickerView deck={openDeck} mode={mode} onClose={editor.closePicker} onAdd={pick} onRemove={unpick} />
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
          onOpen={editor.open}
          onToggleMain={toggleMain}
          onDelete={confirmDelete}
          onNew={editor.showNewBox}
          onImport={deckImport.open}
          {...deckActions}
        />
      )}
      <NewDeckModal
        visible={newBoxShown}
        name={newName}
        onChangeName={editor.setNewName}
        onCancel={editor.closeNewBox}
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
      <DeckRenameDialog
        deck={renaming}
        onCancel={() => editor.rename(null)}
        onSave={(d, name) => void rename(d, name)}
      />
      <DeckStatsModal visible={statsShown} deck={openDeck} onClose={() => editor.showStats(false)} />
      <DeckVersionsSheet
        visible={versionsShown}
        deck={openDeck}
        onClose={() => editor.showVersions(false)}
        onGoBack={(back, number) => editor.update((deck) => ({ ...deck, slots: back.slots }), { restoredFrom: number })}
        onCopy={(version) => void duplicate(version, true)}
      />
      {deckShare.host}
      <MissingSheet
        visible={missingShown && openDeck !== null && missing.length > 0}
        lines={missing}
        onClose={() => editor.showMissing(false)}
        onOpenTrades={(cards) => navigation?.navigate('Trades', { newTrade: { cards, at: Date.now() } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
