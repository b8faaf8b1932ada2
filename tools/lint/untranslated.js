// Source still written with literal English texts, one glob per line; each leaves the list once its
// texts come from keys.
const UNTRANSLATED = ['src/decks/**'];

module.exports = { UNTRANSLATED };
