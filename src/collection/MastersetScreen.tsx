/*
 * Shows the card collection in one of two views, a progress summary or the card list, and holds
 * the state behind both. Cards and ownership come from useMastersetData; one progress result is
 * computed from them and then shaped into separate figures for the summary, the share image and
 * the cards view. Toggles made in the list go back through the same hook, so new owned or foil
 * values run down the same path into the figures. Loading and failure replace both views, while
 * stale data keeps them and adds a note on top.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadFailure, StatusNote } from '../ui/LoadProblem';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { CardDetailModal } from '../cards/CardDetailModal';
import type { Card } from '../cards/catalogue';
import { onSystemBack } from '../platform/systemBack';
import { MastersetCards } from './MastersetCards';
import { MastersetSummary } from './MastersetSummary';
import type { CollectFilter } from './collectFilters';
import { computeProgress } from './progress';
import { cardsViewCounts, shareImageFigures, summaryFigures } from './progressFigures';
import { ALL_SETS, setChoices } from './setSections';
import { useCollectionCsv } from './useCollectionCsv';
import { useMastersetData } from './useMastersetData';
import { useShareProgress } from './useShareProgress';
import '../text/namespaces/collection';

type View_ = 'summary' | 'cards';

export function MastersetScreen() {
  const {
    cards,
    owned,
    foil,
    counts: copies,
    loading,
    status,
    reload,
    toggleOwned,
    toggleFoil,
    changeCopies,
  } = useMastersetData();
  // Filter, set and search live here rather than in MastersetCards, which unmounts whenever the
  // summary is shown; that way they are still in place on return.
  const [filter, setFilter] = useState<CollectFilter>('all');
  const [view, setView] = useState<View_>('summary');
  const [chosenSet, setChosenSet] = useState(ALL_SETS);
  const [search, setSearch] = useState('');
  // Doubles as the modal's open flag: null means closed.
  const [detail, setDetail] = useState<Card | null>(null);
  const { shareRef, exporting, shareProgress } = useShareProgress();
  const { exportCsv, importCsv } = useCollectionCsv(cards, reload);
  const { t, language } = useT();

  const progress = useMemo(() => computeProgress(cards, owned, foil), [cards, owned, foil]);
  // The figures hold texts: a new language words them again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const summary = useMemo(() => summaryFigures(progress), [progress, language]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shareFigures = useMemo(() => shareImageFigures(progress), [progress, language]);
  const counts = useMemo(() => cardsViewCounts(progress), [progress]);
  const sets = useMemo(() => setChoices(cards), [cards]);

  // System back closes the card detail, then leaves the cards view.
  const goBack = useEffectEvent(() => {
    // The detail must be tested first. It is drawn only in the cards view, so leaving that view
    // with a card still set would bring the modal back on the next visit.
    if (detail) setDetail(null);
    else if (view === 'cards') setView('summary');
    else return false;
    return true;
  });
  const focused = useIsFocused();
  // What onSystemBack returns becomes the effect's cleanup, run when the screen loses focus or
  // unmounts. goBack is an effect event, so it reads the current detail and view although the
  // effect depends on focus alone.
  useEffect(() => (focused ? onSystemBack(() => goBack()) : undefined), [focused]);

  // The early returns stay below every hook, since React needs the same hooks in the same order on
  // each render.
  if (loading) {
    return (
      <View style={[styles.root, styles.center]}>
        <ActivityIndicator size="large" color={COLORS.gold} />
        <Text style={styles.loadingText}>{t('collection:loading')}</Text>
      </View>
    );
  }

  if (status.kind === 'failed') {
    return (
      <View style={styles.root}>
        <LoadFailure
          title={status.title}
          reason={status.reason}
          address={status.address}
          onRetry={() => void reload()}
        />
      </View>
    );
  }
  // Drawn by both views below, so a retry is at hand in either.
  const note = status.kind === 'stale' ? <StatusNote text={status.note} onRetry={() => void reload()} /> : null;

  if (view === 'summary') {
    return (
      <>
        {note}
        <MastersetSummary
          summary={summary}
          shareFigures={shareFigures}
          shareRef={shareRef}
          exporting={exporting}
          onShare={shareProgress}
          onViewCards={() => setView('cards')}
          onExportCsv={() => void exportCsv()}
          onImportCsv={() => void importCsv()}
        />
      </>
    );
  }

  return (
    <View style={styles.root}>
      {note}
      <MastersetCards
        cards={cards}
        owned={owned}
        foil={foil}
        copies={copies}
        counts={counts}
        filter={filter}
        onFilter={setFilter}
        sets={sets}
        chosenSet={chosenSet}
        onChooseSet={setChosenSet}
        search={search}
        onSearch={setSearch}
        onBack={() => setView('summary')}
        onToggleOwned={toggleOwned}
        onToggleFoil={toggleFoil}
        onSetCopies={changeCopies}
        onOpen={setDetail}
      />
      <CardDetailModal card={detail} visible={detail !== null} onClose={() => setDetail(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: COLORS.textSecondary, marginTop: SPACING.md, fontSize: TYPE.body },
});
