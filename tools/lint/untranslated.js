// Source still written with literal English texts, one glob per line; each leaves the list once its
// texts come from keys.
const UNTRANSLATED = [];

module.exports = { UNTRANSLATED };
