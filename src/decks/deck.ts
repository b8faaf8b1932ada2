// The deck model: the record, its slots and getters (`deckModel.ts`, which the Score tab reads), and
// the names it gives (`deckNames.ts`, whose texts load with the Decks tab).
export * from './deckModel';
export * from './deckNames';
