/*
 * Checks a deck against the deck-building rules and turns what it finds into worded problems, from
 * which come one verdict, a status line and the editor section to show each problem in.
 * `checkDeck` joins the lists of small functions that only read the deck and do not depend on each
 * other, so their order decides just the order of the problems. What is missing is `incomplete`
 * and what breaks a rule is `illegal`; one illegal problem outweighs all incomplete ones. Messages
 * are worded during the check, so a kept problem keeps the language it was made in.
 */
import {
  MAX_BATTLEFIELDS,
  MAX_MAIN,
  MAX_RUNES,
  MAX_SIDEBOARD,
  getBFs,
  getChampion,
  getLegend,
  getLegendDomains,
  getMain,
  getRunes,
  getSideboard,
  mainCount,
  runeTotal,
  sideboardCount,
  type Deck,
  type DeckEntry,
  type StoredCard,
} from './deck';
import { championTagOk, domainOk, mainTagOk, nameCopyLimit } from './deckRules';
import { joinNames, listed } from './deckWords';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

/**
 * `problemSection` has a case for each of these and no default, so a new rule needs a case there.
 * A rule can yield more than one problem: `battlefields` covers both a wrong number and a repeated
 * name.
 */
export type DeckRule =
  | 'legend'
  | 'champion'
  | 'domain'
  | 'tag'
  | 'section'
  | 'copies'
  | 'mainSize'
  | 'sideboardSize'
  | 'battlefields'
  | 'runes';

/** `incomplete`: something is only missing; `illegal`: over a limit or against a rule. */
export type ProblemSeverity = 'incomplete' | 'illegal';

export interface DeckProblem {
  rule: DeckRule;
  severity: ProblemSeverity;
  message: string;
  /** The cards the problem is about (rune entries by their `rune-{domain}` id). */
  cardIds: string[];
}

/**
 * Cards of these types have slots of their own, so one found in the main deck or sideboard is
 * misplaced.
 */
const OWN_SLOT_TYPES = ['Legend', 'Battlefield', 'Rune'];

export { joinNames } from './deckWords';

const uniqueNames = (cards: readonly { name: string }[]) => [...new Set(cards.map((c) => c.name))];
/**
 * A Set keeps insertion order, so the first id is that of the first card found; `problemSection`
 * places a problem by it.
 */
const ids = (cards: readonly { id: string }[]) => [...new Set(cards.map((c) => c.id))];

function legendProblems(deck: Deck): DeckProblem[] {
  return getLegend(deck)
    ? []
    : [{ rule: 'legend', severity: 'incomplete', message: t('decks:legality.noLegend'), cardIds: [] }];
}

function championProblems(deck: Deck): DeckProblem[] {
  const champion = getChampion(deck);
  if (!champion)
    return [{ rule: 'champion', severity: 'incomplete', message: t('decks:legality.noChampion'), cardIds: [] }];
  const problem = (message: string): DeckProblem[] => [
    { rule: 'champion', severity: 'illegal', message, cardIds: [champion.id] },
  ];
  // An imported champion was looked up among all cards, so its type is not sure.
  if (champion.type !== 'Unit') return problem(t('decks:legality.championNotUnit', { name: champion.name }));
  // Only a Unit gets this far, so a champion yields at most one problem here.
  if (!championTagOk(deck, champion)) return problem(t('decks:legality.championTag', { name: champion.name }));
  return [];
}

function domainProblems(deck: Deck): DeckProblem[] {
  const champion = getChampion(deck);
  // The order matters: with the champion first, its id leads `cardIds` when it is outside the
  // domains, and `problemSection` then picks the champion's section.
  const cards: StoredCard[] = [...(champion ? [champion] : []), ...getMain(deck), ...getSideboard(deck)];
  const outside = cards.filter((c) => !domainOk(deck, c));
  if (outside.length === 0) return [];
  // The message counts distinct names, not copies, so a card in both the main deck and the
  // sideboard is counted once.
  const names = uniqueNames(outside);
  return [
    {
      rule: 'domain',
      severity: 'illegal',
      message: t('decks:legality.domain', {
        count: names.length,
        names: joinNames(names),
        domains: listed(getLegendDomains(deck)),
      }),
      cardIds: ids(outside),
    },
  ];
}

function tagProblems(deck: Deck): DeckProblem[] {
  // The champion is not added here as it is for domains; its tag is checked in `championProblems`.
  const foreign = [...getMain(deck), ...getSideboard(deck)].filter((c) => !mainTagOk(deck, c));
  if (foreign.length === 0) return [];
  const names = uniqueNames(foreign);
  return [
    {
      rule: 'tag',
      severity: 'illegal',
      message: t('decks:legality.tag', { count: names.length, names: joinNames(names) }),
      cardIds: ids(foreign),
    },
  ];
}

/** Imported lists look names up among all cards, so a legend or battlefield can land among the cards. */
function sectionProblems(deck: Deck): DeckProblem[] {
  const misplaced = [...getMain(deck), ...getSideboard(deck)].filter((c) => OWN_SLOT_TYPES.includes(c.type));
  if (misplaced.length === 0) return [];
  const names = uniqueNames(misplaced);
  return [
    {
      rule: 'section',
      severity: 'illegal',
      message: t('decks:legality.section', { count: names.length, names: joinNames(names) }),
      cardIds: ids(misplaced),
    },
  ];
}

function copyProblems(deck: Deck): DeckProblem[] {
  const byName = new Map<string, DeckEntry[]>();
  // Grouping by name joins different prints and both sections: 2 copies in the main deck and 2 in
  // the sideboard make 4.
  for (const e of [...getMain(deck), ...getSideboard(deck)]) byName.set(e.name, [...(byName.get(e.name) ?? []), e]);
  const problems: DeckProblem[] = [];
  for (const [name, entries] of byName) {
    // A count that is not finite adds 0. A single NaN would make the whole sum NaN, and since `NaN
    // <= limit` is false, the name would be reported whatever its other counts.
    const copies = entries.reduce((total, e) => total + (Number.isFinite(e.count) ? e.count : 0), 0);
    const limit = nameCopyLimit(entries);
    if (copies <= limit) continue;
    const message =
      limit === 1
        ? t('decks:legality.copiesUnique', { count: copies, name })
        : t('decks:legality.copies', { count: copies, name, max: limit });
    problems.push({ rule: 'copies', severity: 'illegal', message, cardIds: ids(entries) });
  }
  return problems;
}

type SizeText = 'main' | 'sideboard' | 'battlefields' | 'runes';
// A sideboard under its limit is never reported.
const NEEDS = {
  main: 'mainNeeds',
  sideboard: 'mainNeeds',
  battlefields: 'battlefieldsNeed',
  runes: 'runesNeed',
} as const;

/**
 * Call this only when the count is wrong: a count equal to `max` would be worded as over the
 * limit. With a limit of 40, 39 gives `incomplete` and 41 gives `illegal`.
 */
function sizeProblem(rule: DeckRule, text: SizeText, count: number, max: number): DeckProblem {
  if (count < max)
    return { rule, severity: 'incomplete', message: t(`decks:legality.${NEEDS[text]}`, { count, max }), cardIds: [] };
  return { rule, severity: 'illegal', message: t(`decks:legality.${text}Over`, { count, max }), cardIds: [] };
}

function mainSizeProblems(deck: Deck): DeckProblem[] {
  const count = mainCount(deck);
  return count === MAX_MAIN ? [] : [sizeProblem('mainSize', 'main', count, MAX_MAIN)];
}

function sideboardProblems(deck: Deck): DeckProblem[] {
  const count = sideboardCount(deck);
  return count <= MAX_SIDEBOARD ? [] : [sizeProblem('sideboardSize', 'sideboard', count, MAX_SIDEBOARD)];
}

function battlefieldProblems(deck: Deck): DeckProblem[] {
  const battlefields = getBFs(deck);
  const problems: DeckProblem[] = [];
  if (battlefields.length !== MAX_BATTLEFIELDS) {
    problems.push(sizeProblem('battlefields', 'battlefields', battlefields.length, MAX_BATTLEFIELDS));
  }
  // Another print of the same battlefield is still the same battlefield.
  const seen = new Set<string>();
  // The first battlefield of a name is put in `seen` and filtered out, as the comma expression
  // ends in false; later ones of that name are kept.
  const twice = battlefields.filter((b) => (seen.has(b.name) ? true : (seen.add(b.name), false)));
  // A name present three times is in `twice` two times but gives one problem, whose ids include
  // the first print as well.
  for (const name of uniqueNames(twice)) {
    problems.push({
      rule: 'battlefields',
      severity: 'illegal',
      message: t('decks:legality.battlefieldTwice', { name }),
      cardIds: ids(battlefields.filter((b) => b.name === name)),
    });
  }
  return problems;
}

function runeProblems(deck: Deck): DeckProblem[] {
  const problems: DeckProblem[] = [];
  const total = runeTotal(deck);
  // This comes before the legend check so that a wrong rune total is reported even for a deck
  // without a legend.
  if (total !== MAX_RUNES) problems.push(sizeProblem('runes', 'runes', total, MAX_RUNES));
  const allowed = getLegendDomains(deck).slice(0, 2);
  // Without a legend there are no domains to hold the runes to; the missing legend is reported.
  if (!getLegend(deck)) return problems;
  // The match is exact, including case: a rune entry with domain `fury` is outside an allowed
  // `Fury`.
  const outside = getRunes(deck).filter((r) => !allowed.includes(r.domain));
  if (outside.length > 0) {
    const domains = [...new Set(outside.map((r) => r.domain))];
    problems.push({
      rule: 'runes',
      severity: 'illegal',
      message: t('decks:legality.runeDomains', { domains: listed(domains), allowed: listed(allowed) }),
      cardIds: ids(outside),
    });
  }
  return problems;
}

/** Every problem of the deck, rule by rule in a fixed order; `[]` for a full deck within the rules. */
export function checkDeck(deck: Deck): DeckProblem[] {
  // An empty deck gives five problems, all `incomplete`: legend, champion, main size, battlefields
  // and runes. The checks that look at cards find none, and an empty sideboard is allowed.
  return [
    ...legendProblems(deck),
    ...championProblems(deck),
    ...domainProblems(deck),
    ...tagProblems(deck),
    ...sectionProblems(deck),
    ...copyProblems(deck),
    ...mainSizeProblems(deck),
    ...sideboardProblems(deck),
    ...battlefieldProblems(deck),
    ...runeProblems(deck),
  ];
}

export type Legality = 'legal' | 'incomplete' | 'illegal';

export function legalityOf(problems: readonly DeckProblem[]): Legality {
  if (problems.length === 0) return 'legal';
  return problems.some((p) => p.severity === 'illegal') ? 'illegal' : 'incomplete';
}

/** The line under the editor's header. */
export function legalityText(problems: readonly DeckProblem[]): string {
  switch (legalityOf(problems)) {
    case 'legal':
      return t('decks:legality.legal');
    case 'incomplete':
      return t('decks:legality.incomplete', { n: problems.length });
    case 'illegal':
      // The number covers every problem, not just the illegal ones: one illegal and two incomplete
      // give 3.
      return t('decks:legality.illegal', { n: problems.length });
  }
}

export type EditorSection = 'legend' | 'champion' | 'battlefields' | 'runes' | 'main' | 'sideboard';

/** The editor section a problem is shown in: where its first card sits, or the rule's own section. */
export function problemSection(deck: Deck, problem: DeckProblem): EditorSection {
  const inMain = (id: string) => getMain(deck).some((e) => e.id === id);
  const inSide = (id: string) => getSideboard(deck).some((e) => e.id === id);
  const first = problem.cardIds[0];
  switch (problem.rule) {
    case 'legend':
      return 'legend';
    case 'champion':
      return 'champion';
    case 'battlefields':
      return 'battlefields';
    case 'runes':
      return 'runes';
    case 'sideboardSize':
      return 'sideboard';
    case 'mainSize':
      return 'main';
    case 'domain':
      if (first !== undefined && getChampion(deck)?.id === first) return 'champion';
      // The main deck wins when the card is in both sections, and it is also the answer when there
      // is no id or the id is in neither.
      return first !== undefined && !inMain(first) && inSide(first) ? 'sideboard' : 'main';
    case 'tag':
    case 'section':
    case 'copies':
      return first !== undefined && !inMain(first) && inSide(first) ? 'sideboard' : 'main';
  }
}
