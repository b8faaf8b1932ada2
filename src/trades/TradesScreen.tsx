/*
 * Renders the Trades tab as one of three views: the card browser, one trade's detail or the trade
 * list, with the form and the settings sheet mounted beside it. Trades reach the screen through a
 * subscription to the book. Child views report back through callbacks that dispatch to the reducer
 * or, where stored trades change, call the book first and dispatch or alert when it answers. Which
 * view is shown, and which trade is selected, is worked out on every render from the reducer's
 * state and the current trades.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazySheet } from '../ui/lazySheet';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import type { Card } from '../cards/card';
import { CardsScreen } from '../cards/CardsScreen';
import { showAlert } from '../platform/alert';
import { capturePng } from '../platform/capture';
import { logError } from '../platform/log';
import { onSystemBack } from '../platform/systemBack';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { shareFile, shareText } from '../platform/share';
import { getSettings } from '../settings/settingsStore';
import { reminders } from './deviceReminders';
import { TradeSettingsSheet } from './TradeSettingsSheet';
import type { Trade, TradeStatus } from './trade';
import { UPDATE_COLLECTION, completionButtons, asksToUpdateCollection, createTradeCompletion } from './tradeCompletion';
import { applyCollectionChanges } from '../collection/collectionStore';
import { COULD_NOT_SAVE } from '../text/messages';
import { noticeButtons } from './noticeButtons';
import { createTradeBook } from './tradeBook';
import { tradeStore } from './tradeStore';
import { TradeDetail } from './TradeDetail';
import { TradeList } from './TradeList';
import { deleteConfirmation } from './tradeListModel';
import { SHARE_CHOICE, shareTradeAsImage, shareTradeAsText, type ShareDeps } from './tradeShare';
import { initialTradesScreen, shownView, tradesScreenReducer, type TradesParams } from './tradesScreenState';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

/**
 * The dynamic import keeps the form's module out of the static imports above, so this file does
 * not load it until lazySheet calls the loader.
 */
const TradeForm = lazySheet(async () => (await import('./TradeForm')).TradeForm);

interface Props {
  /** The tab's params: a new trade another tab asked for. */
  route?: { params?: TradesParams };
  /**
   * Needed to clear newTrade once it has been handled.
   */
  navigation?: { setParams: (params: { newTrade?: undefined }) => void };
}

/** The Trades tab: the trade book holds the trades, one reducer everything else it shows. */
export function TradesScreen({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const focused = useIsFocused();
  // The initializer function runs once per mount. Calling createTradeBook in the render body would
  // make a new book each time, and with it a new subscription and a new focus callback.
  const [book] = useState(() => createTradeBook({ tradeStore, reminders, now: Date.now }));
  // Shares this book's list and setStatus, so a completion changes the same trades the screen is
  // subscribed to.
  const [complete] = useState(() =>
    createTradeCompletion({ list: book.list, setStatus: book.setStatus, applyCollectionChanges }),
  );
  // React compares snapshots by identity, so book.list must give the same array until something
  // changes; a fresh array per call would make it render without end. Both functions are passed
  // unbound and so must work without `this`.
  const trades = useSyncExternalStore(book.subscribe, book.list);
  const [state, dispatch] = useReducer(tradesScreenReducer, initialTradesScreen);
  const cardRef = useRef<View>(null);

  // Another open tab changed the trades: show its change here too.
  useOutsideChange([KEYS.trades], () => void book.load());

  // useFocusEffect runs again when its callback changes identity. Without useCallback, the render
  // that follows each load would start the next one.
  useFocusEffect(
    useCallback(() => {
      book.load().then(() => dispatch({ type: 'loaded' }));
    }, [book]),
  );

  // On first show, and whenever the settings sheet opens or closes.
  useEffect(() => {
    // The cleanup runs before the next read and on unmount. A slow read begun when the sheet
    // opened therefore cannot overwrite the settings read after it closed.
    let live = true;
    getSettings().then((settings) => live && dispatch({ type: 'settingsRead', settings }));
    return () => {
      live = false;
    };
  }, [state.settingsOpen]);

  // A new trade asked for by another tab (the deck's missing cards) opens the form with its cards.
  const request = route?.params?.newTrade;
  // Clearing the param makes request undefined, so the run that follows stops at the check. If the
  // param stayed, a remounted screen would open the form again with the same cards.
  useEffect(() => {
    if (!request) return;
    dispatch({ type: 'openForm', trade: null, cards: request.cards });
    navigation?.setParams({ newTrade: undefined });
  }, [request, navigation]);

  // The selection is looked up against the current trades, so the detail follows changes that the
  // book reports.
  const { view, selected } = shownView(state, trades);
  // The system back action steps back inside the tab: the detail and the card browser are its views,
  // not sheets (which answer it themselves).
  useEffect(() => {
    // The screen can stay mounted while another tab is in front; without the focused check its
    // handler would answer the back action there too.
    if (!focused || (view !== 'detail' && view !== 'browse')) return undefined;
    return onSystemBack(() => {
      dispatch({ type: view === 'browse' ? 'backToForm' : 'backToList' });
      return true;
    });
  }, [focused, view]);
  const { settings } = state;

  // Each outcome except 'busy' ends in 'saveEnded'; 'busy' leaves the saving state as it is. For
  // example, a blank name gives 'invalid': its alert is shown and saved is false. A saved trade
  // may also carry an alert, such as the notice that a reminder was set, and that one gets its own
  // buttons.
  async function save() {
    dispatch({ type: 'saveStarted' });
    const out = await book.save(state.draft, state.editingId);
    if (out.kind === 'busy') return;
    if (out.kind !== 'saved') showAlert(out.alert.title, out.alert.message);
    else if (out.alert) showAlert(out.alert.title, out.alert.message, noticeButtons(out.alert));
    dispatch({ type: 'saveEnded', saved: out.kind === 'saved' });
  }

  function confirmDelete(trade: Trade) {
    const text = deleteConfirmation(trade);
    showAlert(text.title, text.message, [
      { text: t('trades:delete.cancel'), style: 'cancel' },
      {
        text: t('trades:delete.confirm'),
        style: 'destructive',
        // 'deleted' waits until remove has resolved, and names the trade this prompt was opened
        // for.
        onPress: () => void book.remove(trade.id).then(() => dispatch({ type: 'deleted', id: trade.id })),
      },
    ]);
  }

  // The dependencies are built per call because the ref is filled just while the detail view is
  // mounted. A null capture tells the image path that there is no view to draw from.
  function share(trade: Trade) {
    const deps: ShareDeps = {
      shareText,
      shareFile,
      capture: cardRef.current ? () => capturePng(cardRef) : null,
      logError,
      alert: (a) => showAlert(a.title, a.message),
    };
    showAlert(SHARE_CHOICE.title, SHARE_CHOICE.message, [
      { text: t('trades:share.choice.cancel'), style: 'cancel' },
      { text: t('trades:share.choice.asText'), onPress: () => void shareTradeAsText(trade, settings, deps) },
      { text: t('trades:share.choice.asImage'), onPress: () => void shareTradeAsImage(trade, settings, deps) },
    ]);
  }

  // dispatch keeps its identity, so the empty dependency list is correct and CardsScreen gets the
  // same callback on every render.
  const addCard = useCallback((card: Card) => dispatch({ type: 'addCard', card }), []);

  function setStatus(trade: Trade, status: TradeStatus) {
    const report = (result: { ok: boolean }) => {
      if (!result.ok) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
    };
    // complete is not given the status, so asksToUpdateCollection may be true just for the status
    // that complete itself sets. Any other change must take this direct route.
    if (!asksToUpdateCollection(trade, status)) {
      void book.setStatus(trade.id, status).then(report);
      return;
    }
    const { yes, no } = completionButtons();
    // The "no" button has the cancel style but still calls complete: it declines the collection
    // update, not the completion. Both answers report a failed save in the same way.
    showAlert(UPDATE_COLLECTION.title, UPDATE_COLLECTION.message, [
      { text: no, style: 'cancel', onPress: () => void complete(trade.id, false).then(report) },
      { text: yes, onPress: () => void complete(trade.id, true).then(report) },
    ]);
  }

  let content;
  if (view === 'browse') {
    content = (
      <View style={[styles.root, { paddingTop: insets.top }]}>
        <View style={styles.browseBar}>
          <Pressable role="button" onPress={() => dispatch({ type: 'backToForm' })} style={styles.back} hitSlop={8}>
            <Ionicons name="chevron-back" size={22} color={COLORS.goldLight} />
            <Text style={styles.backText}>{t('trades:browse.back')}</Text>
          </Pressable>
        </View>
        <View style={styles.root}>
          <CardsScreen onAddToDeck={addCard} addToDeckLabel={t('trades:browse.add')} />
        </View>
      </View>
    );
  } else if (view === 'detail' && selected) {
    // The ref given here is the one that share captures; leaving this view unmounts the component
    // and sets the ref back to null.
    content = (
      <TradeDetail
        ref={cardRef}
        trade={selected}
        settings={settings}
        topInset={insets.top}
        onBack={() => dispatch({ type: 'backToList' })}
        onShare={() => share(selected)}
        onEdit={() => dispatch({ type: 'openForm', trade: selected })}
        onSetStatus={(status) => setStatus(selected, status)}
      />
    );
  } else {
    // The 'form' view lands here too, which keeps the list behind the open form. So does a
    // 'detail' view whose trade is not found.
    content = (
      <TradeList
        trades={trades}
        loaded={state.loaded}
        filter={state.filter}
        topInset={insets.top}
        onFilter={(filter) => dispatch({ type: 'filter', filter })}
        onNew={() => dispatch({ type: 'openForm', trade: null })}
        onSettings={() => dispatch({ type: 'settingsOpen', open: true })}
        onOpen={(t) => dispatch({ type: 'openDetail', id: t.id })}
        onDelete={confirmDelete}
      />
    );
  }

  // The form hides when the tab loses focus, but the view stays 'form', so it shows again on
  // return. The draft lives in the reducer rather than in the form, so hiding the form does not
  // itself discard what was typed.
  return (
    <View style={styles.root}>
      {content}
      <TradeForm
        visible={view === 'form' && focused}
        editing={state.editingId !== null}
        draft={state.draft}
        onChange={(fields) => dispatch({ type: 'editDraft', fields })}
        side={state.side}
        onSide={(side) => dispatch({ type: 'side', side })}
        picker={state.picker}
        onPicker={(picker) => dispatch({ type: 'picker', picker })}
        onClose={() => dispatch({ type: 'backToList' })}
        onSave={save}
        saving={state.saving}
        onBrowse={() => dispatch({ type: 'browse' })}
      />
      <TradeSettingsSheet
        visible={state.settingsOpen}
        onClose={() => dispatch({ type: 'settingsOpen', open: false })}
      />
    </View>
  );
}

/**
 * root is also used inside the browser view, where its flex fills the space left under the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  browseBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, padding: SPACING.xs },
  backText: { color: COLORS.goldLight, fontSize: TYPE.subtitle, fontWeight: '600' },
});
