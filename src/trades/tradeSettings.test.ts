/*
 * Checks that a save of the trade settings writes only the fields whose form value differs from
 * the stored one. The stored settings become a form, a case alters it, and the difference is
 * compared with the expected fields.
 */
import { changedTradeSettingsFields, tradeSettingsForm, type TradeSettingsForm } from './tradeSettings';

const stored = { eTransferEmail: 'a@b.c', displayName: 'Ann', includeETransfer: true };
/**
 * Each case lays its change over this form, so untouched fields match what is stored.
 */
const loaded: TradeSettingsForm = tradeSettingsForm(stored);

describe('the trade settings a save writes', () => {
  it.each<[string, Partial<TradeSettingsForm>, object]>([
    ['nothing when nothing changed', {}, {}],
    ['nothing for spaces added around a text', { email: ' a@b.c ' }, {}],
    ['only the address', { email: 'x@y.z' }, { eTransferEmail: 'x@y.z' }],
    ['only the switch', { includeETransfer: false }, { includeETransfer: false }],
    ['a cleared name', { displayName: '' }, { displayName: '' }],
    [
      'every changed field',
      { email: 'x@y.z', displayName: 'Bo', includeETransfer: false },
      { eTransferEmail: 'x@y.z', displayName: 'Bo', includeETransfer: false },
    ],
  ])('%s', (_label, change, written) => {
    expect(changedTradeSettingsFields(stored, { ...loaded, ...change })).toEqual(written);
  });

  // Nothing is stored for the switch, yet the form shows it on, so true is written.
  it('also the switch when not stored yet, as the sheet shows it', () => {
    const form = tradeSettingsForm({ useTrackSideboard: true });
    expect(changedTradeSettingsFields({ useTrackSideboard: true }, form)).toEqual({ includeETransfer: true });
  });
});
