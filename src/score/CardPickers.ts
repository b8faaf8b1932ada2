// The score's two card pickers in one lazily loaded part: a long recycled list with pictures that the
// setup needs only once a picker is opened.
export { BattlefieldPicker } from './BattlefieldPicker';
export { LegendPicker } from './LegendPicker';
