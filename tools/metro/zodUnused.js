// Stands in for the parts of the schema library the app never calls: the 45 translated message
// sets (schema errors are read only in the log, in English), the schema compiler and the JSON
// Schema export. Together they were a quarter of the first load.
export {};
