import Ionicons from '../ui/icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, type ComponentType, type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadScoreParts, ScoreScreen } from '../score/ScoreScreen';
import { HiddenTab } from './HiddenTab';
import { lazyScreen } from './lazyScreen';
import { tabBarMetrics } from './tabBar';
import { COLORS, MAX_FONT_SCALE, TYPE } from '../ui/theme';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { useT } from '../ui/useT';
import { preloadAlertDialog } from '../platform/alert';
import { logError } from '../platform/log';
import type { TradesParams } from '../trades/tradesScreenState';

// Score is the first tab; every other tab's code is fetched on its first visit.
const MatchHistoryScreen = lazyScreen(async () => (await import('../history/MatchHistoryScreen')).MatchHistoryScreen);
const StatsScreen = lazyScreen(async () => (await import('../history/StatsScreen')).StatsScreen);
const CardsBrowseCollectScreen = lazyScreen(
  async () => (await import('../cards/CardsBrowseCollectScreen')).CardsBrowseCollectScreen,
);
const DeckBuilderScreen = lazyScreen(async () => (await import('../decks/DeckBuilderScreen')).DeckBuilderScreen);
const TradesScreen = lazyScreen(async () => (await import('../trades/TradesScreen')).TradesScreen);

/**
 * Fetches the code of the alerts, of the Score tab's dialogs and of the tabs most opened after Score,
 * so that neither an alert, a won game nor a first visit waits: History and Stats first, then Cards,
 * whose code takes longest to start.
 */
export function preloadTabs(): Promise<void> {
  const dialogs = [preloadAlertDialog(), preloadScoreParts()];
  return Promise.all([...dialogs, MatchHistoryScreen.preload(), StatsScreen.preload()]).then(() =>
    CardsBrowseCollectScreen.preload(),
  );
}

const tabs = createNavigationContainerRef<TabParamList>();

/**
 * Draws the Cards tab behind the open one, so that its first visit is a switch of tabs: called once
 * the card list is in memory, when drawing it costs no wait for the list.
 */
export function drawCardsAhead(): void {
  if (tabs.isReady()) tabs.dispatch(CommonActions.preload('Cards'));
}

/**
 * Draws the History tab behind the open one once its code is here: called once the history is in
 * memory with its views worked out, so that its first visit is a switch of tabs.
 */
export async function drawHistoryAhead(): Promise<void> {
  await MatchHistoryScreen.preload();
  if (tabs.isReady()) tabs.dispatch(CommonActions.preload('History'));
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export type TabParamList = {
  Score: undefined;
  History: undefined;
  Stats: undefined;
  Cards: undefined;
  Decks: undefined;
  Trades: TradesParams;
};

const Tab = createBottomTabNavigator<TabParamList>();

const logScreenError = (error: unknown) => logError('Screen error:', error);

// A failing tab shows its own notice with "Try again"; the other tabs go on.
function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Guarded(props: P) {
    return (
      <ScreenErrorBoundary onError={logScreenError}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  };
}

const GuardedScore = guarded(ScoreScreen);
const GuardedHistory = guarded(MatchHistoryScreen);
const GuardedStats = guarded(StatsScreen);
const GuardedCards = guarded(CardsBrowseCollectScreen);
const GuardedDecks = guarded(DeckBuilderScreen);
const GuardedTrades = guarded(TradesScreen);

const ICONS: Record<keyof TabParamList, [IconName, IconName]> = {
  Score: ['trophy', 'trophy-outline'],
  History: ['time', 'time-outline'],
  Stats: ['stats-chart', 'stats-chart-outline'],
  Cards: ['albums', 'albums-outline'],
  Decks: ['layers', 'layers-outline'],
  Trades: ['swap-horizontal', 'swap-horizontal-outline'],
};

const navTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: COLORS.bg,
    card: COLORS.bgCard,
    primary: COLORS.goldLight,
    border: 'transparent',
  },
};

function TabBarLine() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.bgCard }]} />
      <LinearGradient
        colors={['transparent', COLORS.gold, COLORS.goldLight, COLORS.gold, 'transparent']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

// The navigator keeps a tab's scene only while its options are the same values as before: options
// made afresh would rebuild every mounted tab's scene (its wrappers and providers) on each press.
// A long word in another language gives up its letter spacing, then shrinks, to keep to its slot.
const LONG_LABEL = 9;
const labelFit = (text: string) =>
  text.length < LONG_LABEL
    ? null
    : { letterSpacing: 0, fontSize: TYPE.tiny * Math.min(1, LONG_LABEL / text.length), lineHeight: 13 };
const tabLabel = ({ color, children }: { color: string; children: string }) => (
  <Text style={[styles.label, labelFit(children), { color }]} maxFontSizeMultiplier={MAX_FONT_SCALE.tabBar}>
    {children}
  </Text>
);
const tabBackground = () => <TabBarLine />;
const tabIcons = Object.fromEntries(
  Object.entries(ICONS).map(([name, [on, off]]) => [
    name,
    ({ focused, color }: { focused: boolean; color: string }) => (
      <Ionicons name={focused ? on : off} size={22} color={color} />
    ),
  ]),
) as Record<keyof TabParamList, (p: { focused: boolean; color: string }) => ReactElement>;
const tabLayout = ({ children }: { children: ReactNode }) => <HiddenTab>{children}</HiddenTab>;

/** One options object per tab, the same on every call while the bar's size stays. */
function useTabOptions(bottomInset: number) {
  const { height, paddingBottom, paddingTop } = tabBarMetrics(bottomInset);
  return useMemo(() => {
    const shared = {
      headerShown: false,
      tabBarActiveTintColor: COLORS.goldLight,
      tabBarInactiveTintColor: COLORS.tabInactive,
      tabBarStyle: {
        height,
        paddingBottom,
        paddingTop,
        backgroundColor: COLORS.bgCard,
        borderTopWidth: 1,
        borderTopColor: 'transparent',
      },
      tabBarBackground: tabBackground,
      tabBarIconStyle: { height: 24 },
      tabBarLabel: tabLabel,
      sceneStyle: { backgroundColor: COLORS.bg },
    };
    const byTab = Object.fromEntries(
      (Object.keys(ICONS) as (keyof TabParamList)[]).map((name) => [name, { ...shared, tabBarIcon: tabIcons[name] }]),
    ) as Record<keyof TabParamList, typeof shared & { tabBarIcon: (typeof tabIcons)[keyof TabParamList] }>;
    return ({ route }: { route: { name: keyof TabParamList } }) => byTab[route.name];
  }, [height, paddingBottom, paddingTop]);
}

export function AppNavigator({ username }: { username: string }) {
  const insets = useSafeAreaInsets();
  const screenOptions = useTabOptions(insets.bottom);
  const { t } = useT();
  return (
    <View style={styles.frame}>
      <NavigationContainer ref={tabs} theme={navTheme}>
        <Tab.Navigator backBehavior="initialRoute" screenLayout={tabLayout} screenOptions={screenOptions}>
          <Tab.Screen name="Score" options={{ title: t('app:tabs.score'), tabBarButtonTestID: 'tab-score' }}>
            {() => <GuardedScore username={username} />}
          </Tab.Screen>
          <Tab.Screen
            name="History"
            component={GuardedHistory}
            options={{ title: t('app:tabs.history'), tabBarButtonTestID: 'tab-history' }}
          />
          <Tab.Screen
            name="Stats"
            component={GuardedStats}
            options={{ title: t('app:tabs.stats'), tabBarButtonTestID: 'tab-stats' }}
          />
          <Tab.Screen
            name="Cards"
            component={GuardedCards}
            options={{ title: t('app:tabs.cards'), tabBarButtonTestID: 'tab-cards' }}
          />
          <Tab.Screen
            name="Decks"
            component={GuardedDecks}
            options={{ title: t('app:tabs.decks'), tabBarButtonTestID: 'tab-decks' }}
          />
          <Tab.Screen
            name="Trades"
            component={GuardedTrades}
            options={{ title: t('app:tabs.trades'), tabBarButtonTestID: 'tab-trades' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.bg, borderWidth: 2, borderColor: COLORS.gold },
  // The item pads 5 on each side; six labels need the whole width of their slot.
  label: {
    fontSize: TYPE.tiny,
    fontWeight: '600',
    letterSpacing: 1,
    marginHorizontal: -5,
    textAlign: 'center',
    lineHeight: 13,
  },
  line: { position: 'absolute', top: -1, left: 0, right: 0, height: 1.5 },
});
