/*
 * Covers correcting a stored match: the form values are read from a record, changed, checked, and
 * applied to a copy. Results refer to players by name, so many cases follow a rename through
 * winners, scores, first players and the game-win tally. The others pin down what an edit must
 * leave alone, including the record it was given.
 */
import type { MatchRecord } from './history';
import { legend, match } from '../testing/matches';
import { applyMatchEdit, checkMatchEdit, editValuesOf, type MatchEdit } from './matchEdit';

/**
 * Starts from the record's own values, as the form does, so a test changes only the fields it
 * names and the rest should come out as stored.
 */
const editOf = (m: MatchRecord, changes: Partial<MatchEdit> = {}): MatchEdit => ({ ...editValuesOf(m), ...changes });

describe('applyMatchEdit', () => {
  // The fixture's players are Ann, the user, and Bob. The typed name has spaces around it, so this
  // also shows that the trimmed form is what reaches every place.
  it('renames the opponent who won game 2 and the match everywhere the old name stood', () => {
    const m = match({ format: 'bo3', winner: 'opponent', gameWinners: ['user', 'opponent', 'opponent'] });
    const out = applyMatchEdit(m, editOf(m, { opponentName: '  Cleo ' }));
    expect(out.players.map((p) => p.name)).toEqual(['Ann', 'Cleo']);
    expect(out.winner).toBe('Cleo');
    expect(out.games.map((g) => g.winner)).toEqual(['Ann', 'Cleo', 'Cleo']);
    expect(out.games.map((g) => g.scores.map((s) => s.name))).toEqual([
      ['Ann', 'Cleo'],
      ['Ann', 'Cleo'],
      ['Ann', 'Cleo'],
    ]);
    expect(out.gameWins).toEqual({ Ann: 1, Cleo: 2 });
    // The input record must still hold the old name, since the edit works on a copy.
    expect(m.players[1].name).toBe('Bob');
  });

  // Ann won both games, so the tally has no entry for Bob to move; writing the new name regardless
  // would add a count that was never there.
  it('creates no game-win key for an opponent who won no game', () => {
    const m = match({ format: 'bo3', winner: 'user' });
    const out = applyMatchEdit(m, editOf(m, { opponentName: 'Cleo' }));
    expect(out.gameWins).toEqual({ Ann: 2 });
    expect(out.winner).toBe('Ann');
  });

  // The fallback name is settled before the rename starts, so winner, scores and tally all receive
  // it and stay joined to the player.
  it.each([[''], ['   ']])('an empty name (%j) stores "Opponent" wherever the old name stood', (typed) => {
    const m = match({ winner: 'opponent' });
    const out = applyMatchEdit(m, editOf(m, { opponentName: typed }));
    expect(out.players[1].name).toBe('Opponent');
    expect(out.winner).toBe('Opponent');
    expect(out.games[0].scores[1].name).toBe('Opponent');
    expect(out.gameWins).toEqual({ Opponent: 1 });
  });

  it('"No legend" stores null, a chosen legend is stored as given', () => {
    const m = match({ userLegend: legend('Sol'), opponentLegend: legend('Luna') });
    const out = applyMatchEdit(m, editOf(m, { userLegend: null, opponentLegend: legend('Vex') }));
    expect(out.players[0].legend).toBeNull();
    expect(out.players[1].legend?.legendName).toBe('Vex');
  });

  // The form's battlefields are written only when the format is not "bo3". An empty string is
  // stored as null there, while in a best of three both typed values, the null included, are
  // ignored.
  it('changes battlefields of a best of one, keeps those of a best of three', () => {
    const bo1 = match({ userBattlefield: 'Peak', opponentBattlefield: 'Vale' });
    const out1 = applyMatchEdit(bo1, editOf(bo1, { userBattlefield: 'Ruins', opponentBattlefield: '' }));
    expect([out1.players[0].battlefield, out1.players[1].battlefield]).toEqual(['Ruins', null]);

    const bo3 = match({ format: 'bo3', userBattlefield: 'Peak', opponentBattlefield: 'Vale' });
    const out3 = applyMatchEdit(bo3, editOf(bo3, { userBattlefield: 'Ruins', opponentBattlefield: null }));
    expect([out3.players[0].battlefield, out3.players[1].battlefield]).toEqual(['Peak', 'Vale']);
  });

  it('keeps every field it does not edit, adds no sideboard key, and copies deeply', () => {
    const base = match({ format: 'bo3', userLegend: legend('Sol'), opponentLegend: legend('Luna') });
    const m = { ...base, extra: { note: 'kept' } } as MatchRecord & { extra: { note: string } };
    const out = applyMatchEdit(m, editOf(m)) as typeof m;
    // toEqual treats a key holding undefined like a missing one, so the next check asks for the
    // key itself.
    expect(out).toEqual(m);
    expect('sideboardChanges' in out).toBe(false);
    // From here the result is changed at several depths and the source is read again. The legends
    // matter most: the edit carries the stored record's own legend objects, so without their
    // separate copy these changes would reach the source.
    out.extra.note = 'changed';
    out.games[0].scores[0].points = 99;
    const [userLegend, opponentLegend] = [out.players[0].legend, out.players[1].legend];
    if (!userLegend || !opponentLegend) throw new Error('the copy lost a legend');
    userLegend.domains.push('Calm');
    opponentLegend.legendName = 'Vex';
    expect(m.extra.note).toBe('kept');
    expect(m.games[0].scores[0].points).toBe(8);
    expect(m.players[0].legend?.domains).toEqual(['Fury']);
    expect(m.players[1].legend?.legendName).toBe('Luna');
  });

  // With one name for both players, a stored "Sam" cannot be told apart by name, so winners and
  // the tally stay with the user. Only the scores can be split, by position: the second "Sam" in
  // each game is the opponent's.
  it("with a shared name keeps the user's entries and result and renames only the opponent's", () => {
    const m = match({
      user: 'Sam',
      opponent: 'Sam',
      format: 'bo3',
      winner: 'user',
      gameWinners: ['user', 'opponent', 'user'],
    });
    const out = applyMatchEdit(m, editOf(m, { opponentName: 'Cleo' }));
    expect(out.games.map((g) => g.scores.map((s) => [s.name, s.points]))).toEqual(
      m.games.map((g) => [
        [g.scores[0].name, g.scores[0].points],
        ['Cleo', g.scores[1].points],
      ]),
    );
    expect(out.winner).toBe('Sam');
    expect(out.gameWins).toEqual(m.gameWins);
  });

  // Plain assignment to this key would go to the prototype setter and the count would be lost. The
  // expected object comes from JSON.parse because that makes an own key, which an object literal
  // written this way would not.
  it('a name such as "__proto__" becomes an own game-win key', () => {
    const m = match({ winner: 'opponent' });
    const out = applyMatchEdit(m, editOf(m, { opponentName: '__proto__' }));
    expect(JSON.parse(JSON.stringify(out)).gameWins).toEqual(JSON.parse('{"__proto__":1}'));
  });
});

describe('checkMatchEdit', () => {
  it("refuses giving the opponent the user's own name, allows any other", () => {
    const m = match();
    // The spaces are trimmed before comparing, so " Ann " still collides with the user.
    expect(checkMatchEdit(m, editOf(m, { opponentName: ' Ann ' }))).toMatchObject({ kind: 'refused' });
    expect(checkMatchEdit(m, editOf(m, { opponentName: 'Bob' }))).toEqual({ kind: 'ok' });
    const shared = match({ user: 'Sam', opponent: 'Sam' });
    // A record that already has one name on both sides stays editable, because the name is refused
    // only when it differs from the opponent's old one.
    expect(checkMatchEdit(shared, editOf(shared))).toEqual({ kind: 'ok' });
  });
});

describe('the optional fields', () => {
  const log = [
    { player: 1 as const, delta: 1 as const, at: '2026-12-17T12:00:01.000Z' },
    { player: 0 as const, delta: -1 as const, at: '2026-12-17T12:00:02.000Z' },
  ];
  // Builds a new record per call, so no test sees another's changes; the log array is the one part
  // they share.
  const tracked = () => {
    const m = match({
      format: 'bo3',
      winner: 'opponent',
      gameWinners: ['user', 'opponent', 'opponent'],
      firsts: ['opponent', 'user', null],
      deck: { id: 'd1', name: 'Storm Rush' },
      notes: 'Mulliganed twice',
    });
    m.games[0].log = log;
    return m;
  };

  it('an edit keeps the deck and the logs, and the rename follows who went first', () => {
    const m = tracked();
    const out = applyMatchEdit(m, editOf(m, { opponentName: 'Cleo' }));
    // Bob went first in game 1, Ann in game 2, and game 3 recorded nobody: the rename touches the
    // first, leaves the second, and invents nothing for the third.
    expect(out.games.map((g) => g.first)).toEqual(['Cleo', 'Ann', undefined]);
    expect(out.games[0].log).toEqual(log);
    expect(out.deck).toEqual({ id: 'd1', name: 'Storm Rush' });
    expect(out.notes).toBe('Mulliganed twice');
    expect(m.games[0].first).toBe('Bob');
  });

  it.each([
    ['new notes, trimmed', '  Top-decked the win ', 'Top-decked the win'],
    ['blank notes remove the field', '   ', undefined],
  ])('%s', (_l, typed, stored) => {
    const m = tracked();
    expect(editValuesOf(m).notes).toBe('Mulliganed twice');
    const out = applyMatchEdit(m, editOf(m, { notes: typed }));
    expect(out.notes).toBe(stored);
    // Tells a removed field from one left in place with the value undefined, which the line above
    // would accept.
    expect('notes' in out).toBe(stored !== undefined);
  });

  // Blank notes delete the key instead of storing an empty string, so an older record keeps
  // exactly the keys it had.
  it('a record without the fields gets none of them from an edit', () => {
    const m = match();
    const out = applyMatchEdit(m, editOf(m, { opponentName: 'Cleo' }));
    expect(Object.keys(out).sort()).toEqual(Object.keys(m).sort());
    expect(out.games[0]).not.toHaveProperty('first');
  });
});
