const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An accessible name that begins with `lead` as a whole. Rows that read out every word they show
 * start with what they are ("Open Forge, …", "Victory against Bob: …"), and "Open Forge" must not
 * find "Open Forge Copy".
 */
export const nameStartingWith = (lead: string) => new RegExp(`^${escaped(lead)}(?:[,:] |$)`);

/** The part of such a name before what it shows. */
export const leadOf = (name: string) => name.split(/[,:] /)[0];

// The words of a text as a name check reads them: letters and digits, with what is in brackets left out.
const words = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Whether every word `shown` holds appears in `name`, in order and side by side. */
export function nameHoldsShownWords(name: string, shown: string): boolean {
  const need = words(shown);
  const have = words(name);
  for (let i = 0; i + need.length <= have.length; i++) if (need.every((w, j) => have[i + j] === w)) return true;
  return false;
}
