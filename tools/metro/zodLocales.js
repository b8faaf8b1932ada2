// Stands in for the schema library's translated error messages: the app reads its schema errors
// only in the log, in English, and the 45 translations were a fifth of the first load.
export {};
