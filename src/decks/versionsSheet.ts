/** What the Versions sheet shows: the list, one version, the choice of a second, or two compared. */
export type VersionsView =
  | { kind: 'list' }
  | { kind: 'version'; number: number }
  | { kind: 'pick'; number: number }
  | { kind: 'compare'; from: number; to: number; back: number };

export type VersionsAction =
  { type: 'open'; number: number } | { type: 'compare'; number: number } | { type: 'back' } | { type: 'reset' };

export const LIST: VersionsView = { kind: 'list' };

/** A tap on a version opens it, or, while choosing, compares it with the one chosen before. */
export function versionsReducer(view: VersionsView, action: VersionsAction): VersionsView {
  switch (action.type) {
    case 'open':
      if (view.kind !== 'pick') return { kind: 'version', number: action.number };
      if (action.number === view.number) return { kind: 'version', number: action.number };
      // The older version is the one the other is marked against.
      return {
        kind: 'compare',
        from: Math.min(view.number, action.number),
        to: Math.max(view.number, action.number),
        back: view.number,
      };
    case 'compare':
      return { kind: 'pick', number: action.number };
    case 'back':
      if (view.kind === 'compare') return { kind: 'version', number: view.back };
      if (view.kind === 'pick') return { kind: 'version', number: view.number };
      return LIST;
    case 'reset':
      return LIST;
  }
}
