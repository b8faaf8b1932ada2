/** A word shown in capitals, as a screen reader should say it: as a word, not letter by letter. */
export const spoken = (caps: string): string => caps.slice(0, 1) + caps.slice(1).toLowerCase();
