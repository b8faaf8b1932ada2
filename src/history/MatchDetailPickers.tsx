/*
 * Connects the four pickers to the edit values of one match. All four are rendered, and the picker
 * name decides which one, if any, is visible. A choice goes up as a change of one field, which
 * MatchDetailModal merges into its values; nothing is stored until SAVE.
 */
import { HistoryBFPicker } from './HistoryBFPicker';
import { HistoryLegendPicker } from './HistoryLegendPicker';
import type { MatchEdit } from './matchEdit';

/**
 * Each name is also the MatchEdit field that its picker changes.
 */
export type PickerName = 'userLegend' | 'opponentLegend' | 'userBattlefield' | 'opponentBattlefield';

interface MatchDetailPickersProps {
  /** The one picker open, if any. */
  picker: PickerName | null;
  values: MatchEdit;
  /**
   * Carries just the changed field, so the receiver must merge it and not replace the values.
   */
  onChange: (changes: Partial<MatchEdit>) => void;
  /**
   * Selecting does not close a picker here; the parent clears the name when this is called.
   */
  onClose: () => void;
}

/** The legend and battlefield pickers of a match being edited, one per side. */
export function MatchDetailPickers({ picker, values, onChange, onClose }: MatchDetailPickersProps) {
  return (
    <>
      <HistoryLegendPicker
        visible={picker === 'userLegend'}
        current={values.userLegend}
        onSelect={(userLegend) => onChange({ userLegend })}
        onClose={onClose}
      />
      <HistoryLegendPicker
        visible={picker === 'opponentLegend'}
        current={values.opponentLegend}
        onSelect={(opponentLegend) => onChange({ opponentLegend })}
        onClose={onClose}
      />
      <HistoryBFPicker
        visible={picker === 'userBattlefield'}
        current={values.userBattlefield}
        onSelect={(userBattlefield) => onChange({ userBattlefield })}
        onClose={onClose}
      />
      <HistoryBFPicker
        visible={picker === 'opponentBattlefield'}
        current={values.opponentBattlefield}
        onSelect={(opponentBattlefield) => onChange({ opponentBattlefield })}
        onClose={onClose}
      />
    </>
  );
}
