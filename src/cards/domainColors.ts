// The domains' colours on their own, for what draws domain dots without the rest of the card model.
export const DOMAIN_COLORS: Readonly<Record<string, string>> = {
  Mind: '#4A90D9',
  Fury: '#E05252',
  Calm: '#4CAF50',
  Order: '#C9A84C',
  Chaos: '#9B59B6',
  Body: '#E8820C',
  Colorless: '#8A8A9A',
};

/** The domain's colour, or undefined for a domain the table does not know. */
export function domainColor(domain: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DOMAIN_COLORS, domain) ? DOMAIN_COLORS[domain] : undefined;
}
