import Ionicons from '../ui/icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazySheet } from '../ui/lazySheet';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import type { Card } from '../cards/card';
import { CardsScreen } from '../cards/CardsScreen';
import { showAlert } from '../platform/alert';
import { capturePng } from '../platform/capture';
import { logError } from '../platform/log';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { shareFile, shareText } from '../platform/share';
import { getSettings } from '../settings/settingsStore';
import type { AppSettings } from '../settings/settingsSchema';
import { reminders } from './deviceReminders';
import { TradeSettingsSheet } from './TradeSettingsSheet';
import { draftFromTrade, emptyDraft, type Trade, type TradeDraft, type TradeStatus } from './trade';
import { addToSide, type TradeSide } from './tradeSides';
import {
  UPDATE_COLLECTION,
  UPDATE_COLLECTION_NO,
  UPDATE_COLLECTION_YES,
  asksToUpdateCollection,
  createTradeCompletion,
} from './tradeCompletion';
import { takeTradeRequest, onTradeRequest } from './tradeRequests';
import { applyCollectionChanges } from '../collection/collectionStore';
import { COULD_NOT_SAVE } from '../text/messages';
import { noticeButtons } from './noticeButtons';
import { createTradeBook } from './tradeBook';
import { tradeStore } from './tradeStore';
import { TradeDetail } from './TradeDetail';
import type { PickerOpen } from './TradeForm';
import { TradeList } from './TradeList';
import { deleteConfirmation, type TradeFilter } from './tradeListModel';
import { SHARE_CHOICE, shareTradeAsImage, shareTradeAsText, type ShareDeps } from './tradeShare';

const TradeForm = lazySheet(async () => (await import('./TradeForm')).TradeForm);

type ViewName = 'list' | 'form' | 'browse' | 'detail';

/** The Trades tab. */
export function TradesScreen() {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [book] = useState(() => createTradeBook({ tradeStore, reminders, now: Date.now }));
  const [trades, setTrades] = useState<Trade[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState<ViewName>('list');
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [filter, setFilter] = useState<TradeFilter>('');
  const [editingId, setEditingId] = useState<string | null>(null);
  const [draft, setDraft] = useState<TradeDraft>(emptyDraft);
  const [picker, setPicker] = useState<PickerOpen>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [settings, setSettings] = useState<AppSettings>({});
  const [saving, setSaving] = useState(false);
  const [side, setSide] = useState<TradeSide>('get');
  const [complete] = useState(() =>
    createTradeCompletion({ list: book.list, setStatus: book.setStatus, applyCollectionChanges }),
  );
  const savingRef = useRef(false);
  const cardRef = useRef<View>(null);
  // Read when a deletion finishes, to leave the detail only if it still shows that trade.
  const selectedRef = useRef(selectedId);
  useEffect(() => {
    selectedRef.current = selectedId;
  }, [selectedId]);

  useEffect(() => book.subscribe(setTrades), [book]);
  // Another open tab changed the trades: show its change here too.
  useOutsideChange([KEYS.trades], () => void book.load());

  useFocusEffect(
    useCallback(() => {
      book.load().then(() => setLoaded(true));
    }, [book]),
  );

  // On first show, and whenever the settings sheet opens or closes.
  useEffect(() => {
    let live = true;
    getSettings().then((s) => live && setSettings(s));
    return () => {
      live = false;
    };
  }, [settingsOpen]);

  const selected = view === 'detail' ? trades.find((t) => t.id === selectedId) : undefined;
  const shownView: ViewName = view === 'detail' && !selected ? 'list' : view;

  function openForm(trade: Trade | null, cards: TradeDraft['cards'] = []) {
    setEditingId(trade ? trade.id : null);
    setDraft(trade ? draftFromTrade(trade) : { ...emptyDraft(), cards });
    setPicker(null);
    setView('form');
  }

  const closeForm = () => {
    setPicker(null);
    setView('list');
  };

  async function save() {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const out = await book.save(draft, editingId);
      if (out.kind !== 'saved') {
        showAlert(out.alert.title, out.alert.message);
        return;
      }
      if (out.alert) showAlert(out.alert.title, out.alert.message, noticeButtons(out.alert));
      setPicker(null);
      setView('list');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }

  function confirmDelete(trade: Trade) {
    const text = deleteConfirmation(trade);
    showAlert(text.title, text.message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          book.remove(trade.id).then(() => {
            if (selectedRef.current !== trade.id) return;
            setSelectedId(null);
            setView('list');
          });
        },
      },
    ]);
  }

  function share(trade: Trade) {
    const deps: ShareDeps = {
      shareText,
      shareFile,
      capture: cardRef.current ? () => capturePng(cardRef) : null,
      logError,
      alert: (a) => showAlert(a.title, a.message),
    };
    showAlert(SHARE_CHOICE.title, SHARE_CHOICE.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'As Text', onPress: () => void shareTradeAsText(trade, settings, deps) },
      { text: 'As Image', onPress: () => void shareTradeAsImage(trade, settings, deps) },
    ]);
  }

  const addCard = useCallback(
    (card: Card) => {
      setDraft((d) => ({ ...d, cards: addToSide(d.cards, card, side) }));
      setView('form');
    },
    [side],
  );

  // A new trade asked for by another tab (the deck's missing cards) opens the form with its cards.
  const openRequested = useEffectEvent(() => {
    const cards = takeTradeRequest();
    if (cards) openForm(null, cards);
  });
  useEffect(() => (focused ? onTradeRequest(() => openRequested()) : undefined), [focused]);

  function setStatus(trade: Trade, status: TradeStatus) {
    const report = (result: { ok: boolean }) => {
      if (!result.ok) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
    };
    if (!asksToUpdateCollection(trade, status)) {
      void book.setStatus(trade.id, status).then(report);
      return;
    }
    showAlert(UPDATE_COLLECTION.title, UPDATE_COLLECTION.message, [
      { text: UPDATE_COLLECTION_NO, style: 'cancel', onPress: () => void complete(trade.id, false).then(report) },
      { text: UPDATE_COLLECTION_YES, onPress: () => void complete(trade.id, true).then(report) },
    ]);
  }

  let content;
  if (shownView === 'browse') {
    content = (
      <View style={[styles.root, { paddingTop: insets.top }]}>
        <View style={styles.browseBar}>
          <Pressable role="button" onPress={() => setView('form')} style={styles.back} hitSlop={8}>
            <Ionicons name="chevron-back" size={22} color={COLORS.goldLight} />
            <Text style={styles.backText}>Back to Trade</Text>
          </Pressable>
        </View>
        <View style={styles.root}>
          <CardsScreen onAddToDeck={addCard} addToDeckLabel="Add to Trade" />
        </View>
      </View>
    );
  } else if (shownView === 'detail' && selected) {
    content = (
      <TradeDetail
        ref={cardRef}
        trade={selected}
        settings={settings}
        topInset={insets.top}
        onBack={() => {
          setSelectedId(null);
          setView('list');
        }}
        onShare={() => share(selected)}
        onEdit={() => openForm(selected)}
        onSetStatus={(status) => setStatus(selected, status)}
      />
    );
  } else {
    content = (
      <TradeList
        trades={trades}
        loaded={loaded}
        filter={filter}
        topInset={insets.top}
        onFilter={setFilter}
        onNew={() => openForm(null)}
        onSettings={() => setSettingsOpen(true)}
        onOpen={(t) => {
          setSelectedId(t.id);
          setView('detail');
        }}
        onDelete={confirmDelete}
      />
    );
  }

  return (
    <View style={styles.root}>
      {content}
      <TradeForm
        visible={shownView === 'form' && focused}
        editing={editingId !== null}
        draft={draft}
        onChange={(fields) => setDraft((d) => ({ ...d, ...fields }))}
        side={side}
        onSide={setSide}
        picker={picker}
        onPicker={setPicker}
        onClose={closeForm}
        onSave={save}
        saving={saving}
        onBrowse={() => {
          setPicker(null);
          setView('browse');
        }}
      />
      <TradeSettingsSheet visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </View>
  );
}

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
