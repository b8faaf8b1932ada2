/*
 * Exercises the match state functions as a chain of plain calls, with no screen involved. start
 * builds a running match, play feeds it a script of taps under a fixed clock, and the assertions
 * read the resulting state, its record or the texts derived from it. Since refused steps hand back
 * the very object they were given, several tests use toBe to prove that nothing happened. The
 * cases run from scoring and match records through renaming, sideboard changes and undo to who
 * goes first and the filed deck.
 */
import type { MatchPlayer, SideboardChange } from '../history/history';
import {
  addPoint,
  canUndo,
  changeBattlefield,
  chooseFirst,
  chooseRandomFirst,
  firstName,
  offeredFirst,
  skipFirst,
  gamesLine,
  headerLine,
  initialTrackerState,
  nameRefusal,
  nextGame,
  recordSideboardChange,
  removePoint,
  resetToSetup,
  saveName,
  setEditText,
  startEditName,
  startMatch,
  undoPoint,
  type MatchConfig,
  type TrackerState,
} from './scoring';

/**
 * Months count from 0 in Date.UTC, so the 2 is March and the record's date reads
 * 2026-03-14T18:30:05.123Z.
 */
const NOW = Date.UTC(2026, 2, 14, 18, 30, 5, 123);
const clock = () => NOW;

const player = (id: number, name: string, extra: Partial<MatchPlayer> = {}): MatchPlayer => ({
  id,
  name,
  points: 0,
  battlefield: null,
  battlefieldArt: null,
  legend: null,
  ...extra,
});

const legend = { cardId: 'L1', legendName: 'Vex', cardTitle: 'Vex, the Hollow', domains: ['Fury'], art: null };

/**
 * Just Ann gets a battlefield and a legend, so one match covers both the filled and the null form
 * of these fields.
 */
function start(format: 'bo1' | 'bo3' = 'bo3', winPoints = 7): TrackerState {
  const config: MatchConfig = {
    players: [
      player(1, 'Ann', { battlefield: 'Sunken Keep', battlefieldArt: 'http://x/keep.png', legend }),
      player(2, 'Bob'),
    ],
    format,
    winPoints,
  };
  return startMatch(initialTrackerState(), config);
}

/**
 * Plays a script of taps: "1" and "2" add a point, "-1" removes one, "u" undoes, "n" starts the
 * next game.
 */
function play(state: TrackerState, taps: string[]): TrackerState {
  // The letters are checked before the number parsing: "-1" loses its sign and removes a point
  // from id 1, while "2" goes straight to addPoint as id 2.
  return taps.reduce((s, t) => {
    if (t === 'n') return nextGame(s);
    if (t === 'u') return undoPoint(s);
    if (t.startsWith('-')) return removePoint(s, Number(t.slice(1)), clock);
    return addPoint(s, Number(t), clock);
  }, state);
}
/**
 * Gives one tap per point, so winGame(1, 7) wins a game to 7 and winGame(1, 6) stops one short of
 * it.
 */
const winGame = (id: 1 | 2, points: number) => Array<string>(points).fill(String(id));

describe('points', () => {
  // With a target of 7, Bob scores six, Ann two, and Bob's last tap is the seventh point that ends
  // the game at 2 to 7.
  it.each([7, 8, 9, 10])('with winPoints %i the point that reaches it ends the game and is recorded', (wp) => {
    const s = play(start('bo3', wp), [...winGame(2, wp - 1), '1', '1', '2']);
    expect(s.gameOver).toBe(true);
    expect(s.gameWinner?.name).toBe('Bob');
    const at = new Date(NOW).toISOString();
    // The log names a player by list position, not by id, so tap "2" is logged as player 1. The
    // fixed clock gives every entry the same time.
    const log = [...winGame(2, wp - 1), '1', '1', '2'].map((t) => ({ player: Number(t) - 1, delta: 1, at }));
    expect(s.games).toEqual([
      {
        game: 1,
        winner: 'Bob',
        scores: [
          { name: 'Ann', points: 2, battlefield: 'Sunken Keep' },
          { name: 'Bob', points: wp, battlefield: null },
        ],
        log,
      },
    ]);
  });

  // In the last row Ann has already won 7 to 0, so two removals and a point for Bob all leave the
  // score as it is.
  it.each([
    ['at 0 stays at 0', ['-1'], 0, 0],
    ['after a point goes back', ['1', '1', '-1'], 1, 0],
    ['after the game was won changes nothing', [...winGame(1, 7), '-1', '-2', '2'], 7, 0],
  ])('removing a point %s', (_l, taps, p1, p2) => {
    const s = play(start(), taps);
    expect(s.players.map((p) => p.points)).toEqual([p1, p2]);
  });

  it('a game ends exactly once: points after the win add nothing', () => {
    const s = play(start(), [...winGame(1, 7), '1', '2']);
    expect(s.games).toHaveLength(1);
    // A player without a win has no key in the tally, so Bob is absent rather than 0.
    expect(s.gameWins).toEqual({ Ann: 1 });
    expect(s.players.map((p) => p.points)).toEqual([7, 0]);
  });
});

describe('match records', () => {
  // Bob's opening point makes the game end 8 to 1, yet the players in the record carry 0 points;
  // the real score stands in the game's own scores.
  it('bo1: the first game decides, record field by field', () => {
    const s = play(start('bo1', 8), ['2', ...winGame(1, 8)]);
    expect(s.matchOver).toBe(true);
    expect(s.matchWinner).toBe('Ann');
    expect(s.record).toEqual({
      id: String(NOW),
      date: '2026-03-14T18:30:05.123Z',
      winner: 'Ann',
      format: 'bo1',
      winPoints: 8,
      players: [
        player(1, 'Ann', { battlefield: 'Sunken Keep', battlefieldArt: 'http://x/keep.png', legend }),
        player(2, 'Bob'),
      ],
      gameWins: { Ann: 1 },
      games: [s.games[0]],
      totalRounds: 1,
    });
    // toEqual ignores key order and keys set to undefined. This check pins both, so an optional
    // field such as deck must be truly absent.
    expect(Object.keys(s.record ?? {})).toEqual([
      'id',
      'date',
      'winner',
      'format',
      'winPoints',
      'players',
      'gameWins',
      'games',
      'totalRounds',
    ]);
    // A single game has no games tally to show, even when the match is decided.
    expect(gamesLine(s)).toBeNull();
  });

  // In the 2-0 row the loser has no tally entry, and the line must still print a 0 for Ann.
  it.each([
    ['2-0', [...winGame(2, 7), 'n', ...winGame(2, 7)], 'Bob', { Bob: 2 }, 2, '2 – 0 in games'],
    [
      '2-1',
      [...winGame(1, 7), 'n', ...winGame(2, 7), 'n', ...winGame(2, 7)],
      'Bob',
      { Ann: 1, Bob: 2 },
      3,
      '2 – 1 in games',
    ],
  ])('bo3 won %s', (_l, taps, winner, tally, games, line) => {
    const s = play(start('bo3'), taps);
    expect(s.record?.winner).toBe(winner);
    expect(s.record?.gameWins).toEqual(tally);
    expect(s.record?.games.map((g) => g.game)).toEqual(Array.from({ length: games }, (_, i) => i + 1));
    expect(gamesLine(s)).toBe(line);
  });

  // The trailing "2" lands in the pause after Ann's win, where addPoint changes nothing. One win
  // of the two needed leaves matchOver false and record null.
  it('a bo3 game win without decision pauses; the next game starts at 0 with game + 1', () => {
    const paused = play(start('bo3'), [...winGame(1, 7), '2']);
    expect([paused.gameOver, paused.matchOver, paused.record]).toEqual([true, false, null]);
    const next = nextGame(paused);
    expect(next.game).toBe(2);
    expect(next.gameOver).toBe(false);
    expect(next.players.map((p) => p.points)).toEqual([0, 0]);
    expect(headerLine(next)).toBe('Game 2 of 3  ·  First to 7');
  });

  // Battlefields changed in the pause apply from game 2 on. The record's players are read from the
  // setup config, while each game copies the battlefields in force when it was won.
  it('the record keeps setup battlefields; each game carries its own', () => {
    let s = play(start('bo3'), winGame(2, 7));
    s = changeBattlefield(s, 1, { name: 'Ember Field', artUrl: 'http://x/ember.png' });
    s = changeBattlefield(s, 2, { name: 'Tide Pool', artUrl: null });
    s = play(s, ['n', ...winGame(2, 7)]);
    expect(s.record?.players.map((p) => [p.battlefield, p.battlefieldArt])).toEqual([
      ['Sunken Keep', 'http://x/keep.png'],
      [null, null],
    ]);
    expect(s.record?.games.map((g) => g.scores.map((x) => x.battlefield))).toEqual([
      ['Sunken Keep', null],
      ['Ember Field', 'Tide Pool'],
    ]);
  });

  it('the battlefield cannot change in the middle of a game', () => {
    const s = play(start('bo3'), ['1']);
    // A refused change returns its input, so identity is the strictest proof that nothing was
    // touched.
    expect(changeBattlefield(s, 1, { name: 'Ember Field', artUrl: null })).toBe(s);
  });
});

describe('players named like built-ins', () => {
  // These names exist on Object.prototype, so a careless lookup in a plain object could find an
  // inherited value where a win count is missing.
  it.each(['constructor', 'toString', '__proto__'])('%s wins a bo3 by two game wins', (name) => {
    const config: MatchConfig = { players: [player(1, name), player(2, 'Bob')], format: 'bo3', winPoints: 7 };
    const s = play(startMatch(initialTrackerState(), config), [...winGame(1, 7), 'n', ...winGame(1, 7)]);
    expect(s.matchWinner).toBe(name);
    // JSON.parse creates "__proto__" as an ordinary own key, where a plain assignment would reach
    // the prototype setter. Passing the tally through JSON also shows that the count survives
    // being stored.
    expect(JSON.parse(JSON.stringify(s.record?.gameWins))).toEqual(JSON.parse(`{"${name}": 2}`));
  });
});

describe('renaming', () => {
  // Runs the whole edit: open the field, type the text, save. saveName takes the player from the
  // open edit, so it needs no id.
  const rename = (s: TrackerState, id: number, text: string) => saveName(setEditText(startEditName(s, id), text));

  // Bob wins game 1 under his old name and game 2 as Robert. Had the tally kept the old key, the
  // wins would stand at one each and the match would not be decided.
  it('after a game win the new name reaches tally, games and the stored players', () => {
    let s = play(start('bo3'), [...winGame(2, 7), 'n', '1']);
    s = rename(s, 2, '  Robert  ');
    expect(s.gameWins).toEqual({ Robert: 1 });
    expect(s.games[0].winner).toBe('Robert');
    expect(s.games[0].scores.map((x) => x.name)).toEqual(['Ann', 'Robert']);
    s = play(s, winGame(2, 7));
    expect(s.record?.players.map((p) => p.name)).toEqual(['Ann', 'Robert']);
    expect(s.record?.gameWins).toEqual({ Robert: 2 });
    expect(s.record?.winner).toBe('Robert');
  });

  // A refused save still closes the edit, so the field does not stay open with a name that can't
  // be used.
  it.each([
    ['blank text', '   '],
    ["the other player's name", 'Ann'],
  ])('%s leaves the name unchanged and ends editing', (_l, text) => {
    const s = rename(play(start(), ['2']), 2, text);
    expect(s.players.map((p) => p.name)).toEqual(['Ann', 'Bob']);
    expect(s.editing).toBeNull();
  });

  // Opening Bob's edit first saves Ann's pending text, trimmed to "Annabel", and only then loads
  // Bob's name.
  it("tapping the other player's pencil keeps the name being typed", () => {
    const s = startEditName(setEditText(startEditName(start(), 1), ' Annabel '), 2);
    expect(s.players.map((p) => p.name)).toEqual(['Annabel', 'Bob']);
    expect(s.editing).toEqual({ id: 2, text: 'Bob' });
  });

  // The typed "Ann " is compared after trimming, so the extra space does not get it past the
  // check.
  it('refuses a name the other player bears, and caps names at 20 characters', () => {
    const editing = setEditText(startEditName(start(), 2), 'Ann ');
    expect(nameRefusal(editing)?.title).toBe('Name Taken');
    const long = rename(start(), 1, 'A'.repeat(30));
    expect(long.players[0].name).toBe('A'.repeat(20));
  });
});

describe('sideboard changes', () => {
  const change = (afterGame: number, name: string): SideboardChange => ({
    afterGame,
    in: [{ name, count: 1 }],
    out: [{ name: 'Old', count: 1 }],
  });

  // Changes are matched by afterGame: "Second" pushes out "First" because both follow game 1,
  // while "Third" follows game 2 and is added beside it.
  it('one change per pause, the later confirm replacing the earlier, in game order', () => {
    let s = play(start('bo3'), winGame(1, 7));
    s = recordSideboardChange(s, change(1, 'First'));
    s = recordSideboardChange(s, change(1, 'Second'));
    s = play(s, ['n', ...winGame(2, 7)]);
    s = recordSideboardChange(s, change(2, 'Third'));
    s = play(s, ['n', ...winGame(1, 7)]);
    expect(s.record?.sideboardChanges).toEqual([change(1, 'Second'), change(2, 'Third')]);
  });

  // The field must be missing altogether, not present as an empty list.
  it('a match without swaps is stored without the field', () => {
    const s = play(start('bo3'), [...winGame(1, 7), 'n', ...winGame(1, 7)]);
    expect(s.record).not.toHaveProperty('sideboardChanges');
  });
});

// Game 1 was already won here, and even that is dropped: the state equals a fresh one, with no
// games, tally or record left.
it('closing mid-game returns to setup with nothing filed, and the next match starts fresh', () => {
  const s = resetToSetup(play(start('bo3'), [...winGame(1, 7), 'n', '2']));
  expect(s).toEqual(initialTrackerState());
  const again = start('bo1');
  expect([again.game, again.games, again.gameWins]).toEqual([1, [], {}]);
});

describe('undo', () => {
  const points = (s: TrackerState) => s.players.map((p) => p.points);

  // The first row reaches 1 to 1 with four logged changes. Three undos restore Bob's removed
  // point, then take back his two points, leaving 1 to 0 and one entry. A removal at 0 is not
  // logged, so there is nothing to undo in the third row.
  it.each([
    ['steps back through every change of the game', ['1', '2', '2', '-2', 'u', 'u', 'u'], [1, 0], 1],
    ['takes back a removal', ['1', '1', '-1', 'u'], [2, 0], 2],
    ['at zero with nothing logged does nothing', ['-1', 'u'], [0, 0], 0],
    ['more undos than changes stop at the start', ['2', 'u', 'u', 'u'], [0, 0], 0],
  ])('%s', (_l, taps, expected, logged) => {
    const s = play(start(), taps);
    expect(points(s)).toEqual(expected);
    expect(s.log).toHaveLength(logged);
    expect(canUndo(s)).toBe(logged > 0);
  });

  it('in the pause the won game stays won', () => {
    const paused = play(start('bo3'), winGame(1, 7));
    expect(canUndo(paused)).toBe(false);
    expect(undoPoint(paused)).toBe(paused);
  });

  // Six points for Ann, one for Bob and Ann's winning point make the eight entries filed with game
  // 1. nextGame empties the running log, so the "u" after it finds nothing.
  it('does not reach back across a game end into the previous game', () => {
    const s = play(start('bo3'), [...winGame(1, 6), '2', '1', 'n', 'u']);
    expect(s.game).toBe(2);
    expect(canUndo(s)).toBe(false);
    expect(s.games[0].log).toHaveLength(8);
    expect(s.gameWins).toEqual({ Ann: 1 });
    const undone = play(s, ['2', '2', 'u']);
    expect(points(undone)).toEqual([0, 1]);
  });

  // Game 2 takes back Ann's tap and then counts seven for Bob, so its filed log holds seven
  // entries, all for player 1, which is Bob's list position.
  it('the record carries each game its own log, undone changes left out', () => {
    const s = play(start('bo3'), [...winGame(1, 7), 'n', '1', 'u', '2', ...winGame(2, 6), 'n', ...winGame(1, 7)]);
    expect(s.record?.games.map((g) => g.log?.length)).toEqual([7, 7, 7]);
    expect(s.record?.games[1].log?.every((c) => c.player === 1 && c.delta === 1)).toBe(true);
  });
});

describe('who goes first', () => {
  // Ann wins game 1, so Bob (id 2) is offered for game 2; Bob wins that one, so Ann (id 1) is
  // offered for game 3. Before game 1 there is no loser and the offer is null.
  it('is asked at the start of every game, game 2 and 3 offering the loser of the previous game', () => {
    let s = start('bo3');
    expect([s.choosingFirst, offeredFirst(s)]).toEqual([true, null]);
    s = play(chooseFirst(s, 1), winGame(1, 7));
    s = nextGame(s);
    expect([s.choosingFirst, s.first, offeredFirst(s)]).toEqual([true, null, 2]);
    s = play(
      skipFirst(s),
      winGame(1, 7).map(() => '2'),
    );
    s = nextGame(s);
    expect(offeredFirst(s)).toBe(1);
  });

  // Game 1 was filed with "Bob" going first. The rename in game 2 rewrites that stored name, and
  // the skipped question leaves first undefined for game 2.
  it('the first player is filed with the game, follows a rename, and a skipped game has none', () => {
    let s = play(chooseFirst(start('bo3'), 2), winGame(1, 7));
    s = saveName(setEditText(startEditName(nextGame(s), 2), 'Robert'));
    s = play(skipFirst(s), [...winGame(1, 7)]);
    expect(s.record?.games.map((g) => g.first)).toEqual(['Robert', undefined]);
  });

  // Id 9 belongs to no player, so chooseFirst returns the same state.
  it('a point scored ends the question; who went first may still be set, only to a player', () => {
    const s = play(start(), ['1']);
    expect(s.choosingFirst).toBe(false);
    expect(firstName(chooseFirst(s, 2))).toBe('Bob');
    expect(chooseFirst(s, 9)).toBe(s);
  });

  // The split lies at 0.5: values below it pick the first player, 0.5 and above the second.
  it.each([
    [0, 'Ann'],
    [0.49, 'Ann'],
    [0.5, 'Bob'],
    [0.99, 'Bob'],
  ])('"Random" with a coin of %f picks %s', (coin, name) => {
    expect(firstName(chooseRandomFirst(start(), () => coin))).toBe(name);
  });
});

// The deck is optional in the config, and a match without one must leave the key out of its
// record.
it('the deck played is filed by id and name; without one the record has no deck', () => {
  const config: MatchConfig = {
    players: [player(1, 'Ann'), player(2, 'Bob')],
    format: 'bo1',
    winPoints: 7,
    deck: { id: 'd1', name: 'Storm Rush' },
  };
  const s = play(startMatch(initialTrackerState(), config), winGame(1, 7));
  expect(s.record?.deck).toEqual({ id: 'd1', name: 'Storm Rush' });
  expect(play(start('bo1'), winGame(1, 7)).record).not.toHaveProperty('deck');
});
