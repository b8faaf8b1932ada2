/*
 * Checks the wording that the deck modules produce in German and Spanish, and that English returns
 * once it is chosen again. The language is shared state that showLanguage sets for the whole
 * module graph, so the groups choose theirs before a test and the hook below puts English back
 * afterwards. The tests then call the ordinary deck functions, which take no language argument,
 * and compare whole sentences. That pins plural forms, quotation marks and number formats along
 * with the words.
 */
import { legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { showLanguage } from '../text/i18n';
import { copyName, deckEntry, MAX_DECK_NAME, runeEntry } from './deck';
import { missingCountText } from './deckCollection';
import { SECTION_TITLES, recordLine, versionMoment } from './deckCompare';
import { IMPORT_NOTHING, addedParts, championText, createDeckImport, reportLines } from './deckImportReport';
import { addLinkText, runePanelSummary } from './deckLabels';
import { checkDeck, legalityText } from './deckLegality';
import { addCard } from './deckRules';
import { oneDecimal } from './deckStats';
import { shortChange } from './deckVersions';
import { legendConflict } from './legendChange';

/**
 * Vex has two domains and a tag that hero shares. Cards made by spell are Fury by default and so
 * fit this legend; a test that needs a misfit passes another domain.
 */
const vex = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
const hero = unit({ name: 'Hero', domain: 'Fury', tags: ['Vex'] });
const spell = (name: string, domain = 'Fury') => makeCard({ name, type: 'Spell', domain });
/**
 * Keeps just the message of each problem checkDeck finds. The tests use toContain because an
 * incomplete deck raises other problems too.
 */
const messages = (slots: Parameters<typeof deckWith>[0]) => checkDeck(deckWith(slots)).map((p) => p.message);

// The result is returned, not dropped, so the runner waits for the switch to finish before the
// next test starts.
afterEach(() => showLanguage('en'));

describe('deck texts in German', () => {
  beforeEach(() => showLanguage('de', 'de-DE'));

  // The champion counts towards the main deck: 0 cards without hero, 1 with hero alone, 2 with one
  // Bolt added. Just the middle case takes the singular "Karte".
  it('counts the main deck with the word that fits the number', () => {
    const base = { legend: vex, champion: hero, battlefields: [], runes: [runeEntry('Fury', 12)] };
    expect(messages({ ...base, champion: null })).toContain('Das Hauptdeck hat 0 Karten; es braucht 40.');
    expect(messages(base)).toContain('Das Hauptdeck hat 1 Karte; es braucht 40.');
    expect(messages({ ...base, main: [deckEntry(spell('Bolt'), 1)] })).toContain(
      'Das Hauptdeck hat 2 Karten; es braucht 40.',
    );
  });

  // Calm lies outside Vex's Fury and Chaos, so both cards are reported. They share one sentence,
  // whose verb changes from "liegt" to "liegen" when the second name joins.
  it('joins names with its own word and quotation marks, and bends the verb to their number', () => {
    const one = messages({ legend: vex, main: [deckEntry(spell('Glade Song', 'Calm'), 1)] });
    const two = messages({
      legend: vex,
      main: [deckEntry(spell('Glade Song', 'Calm'), 1), deckEntry(spell('Tide', 'Calm'), 1)],
    });
    expect(one).toContain('„Glade Song“ liegt außerhalb der Domänen deiner Legende (Fury, Chaos).');
    expect(two).toContain('„Glade Song“ und „Tide“ liegen außerhalb der Domänen deiner Legende (Fury, Chaos).');
  });

  // The report entries are written by hand here, so the line numbers 2 and 5 come from the test
  // and not from a parsed text. "0 Bolt" stands for a count below the lowest one allowed, 1.
  it('writes the import report', () => {
    const deck = deckWith({ legend: vex, battlefields: [makeCard({ name: 'Arena', type: 'Battlefield' })] });
    expect(addedParts(deck)).toEqual(['Legende „Vex“', '1 Schlachtfeld']);
    expect(
      reportLines({
        added: [],
        unknown: [{ line: 2, name: 'Blot', suggestion: 'Bolt' }],
        skipped: [{ line: 5, text: '0 Bolt', reason: 'count' }],
      }),
    ).toEqual([
      'Zeile 2: Keine Karte heißt „Blot“. Meintest du „Bolt“?',
      'Zeile 5: „0 Bolt“ wurde übersprungen: Die Anzahl muss eine ganze Zahl von 1 bis 99 sein.',
    ]);
    // With line null the sentence has no "Zeile" prefix.
    expect(championText({ line: null, name: 'Arena', fits: ['Hero', 'Guard'] })).toBe(
      'Arena ist keine Einheit: Ein Champion muss eine sein. Einheiten, die passen würden: „Hero“, „Guard“.',
    );
  });

  // The typed name is empty, so the default name is used; as a deck already has it, the new one
  // gets the suffix 2. A copy of a name that is already at MAX_DECK_NAME must lose some of its end
  // to make room for the suffix, hence the exact length check.
  it('names an unnamed import and a copy in German, still within the name limit', async () => {
    const importList = createDeckImport({
      fetchCards: async () => ({ cards: [vex, hero] }),
      now: () => 1,
      deckNames: async () => ['Importiertes Deck'],
    });
    const outcome = await importList('', 'Legend:\n1 Vex');
    expect(outcome.kind === 'imported' && outcome.deck.name).toBe('Importiertes Deck 2');
    expect(copyName('Burn')).toBe('Burn (Kopie)');
    expect(copyName('y'.repeat(MAX_DECK_NAME))).toHaveLength(MAX_DECK_NAME);
  });

  // These objects were built when their modules loaded, before this group switched to German.
  // Plain strings stored at that time would still be English, so the text has to be looked up on
  // reading, also through Object.values.
  it('reads headings and alerts made as constants in the language shown now', () => {
    expect(SECTION_TITLES.main).toBe('HAUPTDECK');
    expect(Object.values(SECTION_TITLES)).toContain('SCHLACHTFELDER');
    expect(IMPORT_NOTHING.title).toBe('Nichts zu importieren');
  });

  // 13 / 4 is 3.25, shown as 3,3. The date string carries no time zone, so JavaScript reads it as
  // local time and the expected hour holds on any machine.
  it('writes decimals, dates and counters the German way', () => {
    expect(oneDecimal(13, 4)).toBe('3,3');
    expect(versionMoment('2026-03-05T10:00:00')).toBe('5. März 2026, 10:00');
    expect(runePanelSummary([{ domain: 'Fury', count: 9 }]).line).toBe('9 / 12 Runen  ·  3 übrig');
    expect(addLinkText(deckWith({ legend: vex }), 'sideboard').text).toBe('Sideboard-Karten hinzufügen (0/8)');
  });

  // Riot is Chaos, which Sol lacks. The title counts copies and not entries: a single entry with
  // count 2 gives "2 Karten".
  it('asks about the cards a new legend cannot use, by their number', () => {
    const sol = legend({ name: 'Sol', domain: 'Calm', domains: ['Calm', 'Fury'], tags: ['Sol'] });
    const riot = (count: number) => deckEntry(spell('Riot', 'Chaos'), count);
    expect(legendConflict(deckWith({ legend: sol, main: [riot(1)] }))?.alert.title).toBe(
      '1 Karte entfernen, die Sol nicht nutzen kann?',
    );
    expect(legendConflict(deckWith({ legend: sol, main: [riot(2)] }))?.alert.title).toBe(
      '2 Karten entfernen, die Sol nicht nutzen kann?',
    );
  });
});

describe('deck texts in Spanish', () => {
  beforeEach(() => showLanguage('es', 'es-ES'));

  // Three copies of Bolt are already the limit, so adding another returns an alert. A deck that
  // holds four anyway gets a different sentence from checkDeck, which names the number found.
  it('tells the legality and refuses a card past its limit', () => {
    const bolt = spell('Bolt');
    const full = deckWith({ legend: vex, main: [deckEntry(bolt, 3)] });
    expect(legalityText(checkDeck(full))).toBe('Incompleto · 4');
    expect(addCard(full, 'main', bolt).alert).toEqual({
      title: 'Máximo de copias',
      message: 'Máximo 3 copias de «Bolt» entre mazo principal y banquillo.',
    });
    expect(messages({ legend: vex, main: [deckEntry(bolt, 4)] })).toContain(
      '4 copias de «Bolt» entre mazo principal y banquillo; como máximo 3.',
    );
  });

  // The \s before the percent sign also matches a no-break space, which locale formatting may put
  // there. In the missing count both the verb and the noun follow the number: "Falta 1 carta" but
  // "Faltan 2 cartas".
  it('writes the record, the change line and the missing count with the plural each number takes', () => {
    expect(recordLine({ matches: 1, wins: 1, losses: 0, rate: 100 })).toMatch(/^1 enfrentamiento · 1V 0D · 100\s%$/);
    expect(recordLine({ matches: 3, wins: 2, losses: 1, rate: 67 })).toMatch(/^3 enfrentamientos · 2V 1D · 67\s%$/);
    expect(shortChange({ sideboard: { added: [{ name: 'Bolt', count: 2 }], removed: [] } })).toBe(
      '+2 Bolt (banquillo)',
    );
    const line = (need: number) => [{ name: 'Bolt', need, have: 0, card: null }];
    expect(missingCountText(line(1))).toBe('Falta 1 carta');
    expect(missingCountText(line(2))).toBe('Faltan 2 cartas');
  });
});

// Reads SECTION_TITLES after two switches, so a title remembered from the German phase would fail
// here.
it('speaks English again once English is chosen', async () => {
  await showLanguage('de', 'de-DE');
  await showLanguage('en');
  expect(messages({ legend: vex, champion: hero })).toContain('Main deck has 1 card; needs 40.');
  expect(oneDecimal(13, 4)).toBe('3.3');
  expect(SECTION_TITLES.main).toBe('MAIN DECK');
});
