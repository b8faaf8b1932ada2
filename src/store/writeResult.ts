/**
 * What a store change reports. `read-failed`: the stored value could not be read, so nothing was
 * written over it; `write-failed`: the store refused the write. Either way the stored value is as
 * it was, and the screen keeps what the player entered.
 */
export type WriteResult = { ok: true } | { ok: false; reason: 'read-failed' | 'write-failed' };

export const WRITTEN: WriteResult = { ok: true };
export const READ_FAILED: WriteResult = { ok: false, reason: 'read-failed' };
export const WRITE_FAILED: WriteResult = { ok: false, reason: 'write-failed' };

// The notice lives in the text module; kept here for older importers.
export { COULD_NOT_SAVE } from '../text/messages';
