export { card, deck, entry, seedStore } from '../testing/score';
