import { t } from '../text/i18n';
import '../text/namespaces/decks';

/** A card name in the quotation marks of the language shown. */
export const quoted = (name: string) => t('decks:names.quoted', { name });

/** Names from the cards (domains...) one after the other: "A, B". */
export const listed = (names: readonly string[]) => names.join(t('decks:names.separator'));

/** "A", "A and B", "A, B and C", each name quoted. */
export function joinNames(names: readonly string[]): string {
  const q = names.map(quoted);
  if (q.length <= 1) return q.join('');
  return t('decks:names.two', { first: listed(q.slice(0, -1)), last: q[q.length - 1] });
}
