/*
 * Checks versionsReducer one step at a time: each row holds a title, the view before, an action
 * and the view that must follow. No row builds on another, so a failure points to a single
 * transition. Both orders of comparison are covered, since the smaller number must end up in
 * `from` whichever was chosen first.
 */
import { LIST, versionsReducer, type VersionsAction, type VersionsView } from './versionsSheet';

describe('the Versions sheet’s views', () => {
  it.each<[string, VersionsView, VersionsAction, VersionsView]>([
    ['a tap opens a version', LIST, { type: 'open', number: 3 }, { kind: 'version', number: 3 }],
    [
      '"Compare" asks for a second',
      { kind: 'version', number: 3 },
      { type: 'compare', number: 3 },
      { kind: 'pick', number: 3 },
    ],
    [
      'the second, older, is compared',
      { kind: 'pick', number: 3 },
      { type: 'open', number: 1 },
      { kind: 'compare', from: 1, to: 3, back: 3 },
    ],
    [
      'the second, newer, is compared',
      { kind: 'pick', number: 2 },
      { type: 'open', number: 5 },
      { kind: 'compare', from: 2, to: 5, back: 2 },
    ],
    [
      'the same one again just opens it',
      { kind: 'pick', number: 2 },
      { type: 'open', number: 2 },
      { kind: 'version', number: 2 },
    ],
    [
      'back from a comparison, to where it began',
      { kind: 'compare', from: 1, to: 3, back: 1 },
      { type: 'back' },
      { kind: 'version', number: 1 },
    ],
    ['back from choosing', { kind: 'pick', number: 4 }, { type: 'back' }, { kind: 'version', number: 4 }],
    ['back from a version', { kind: 'version', number: 4 }, { type: 'back' }, LIST],
    ['reset', { kind: 'compare', from: 1, to: 2, back: 2 }, { type: 'reset' }, LIST],
  ])('%s', (_, view, action, next) => {
    // Compared by content, not identity: the reducer builds a new object for a version, a pick or
    // a comparison.
    expect(versionsReducer(view, action)).toEqual(next);
  });
});
