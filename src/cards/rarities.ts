/** The rarities in their order, with their colours; "" is the rarity filter's "All". */
export const RARITY_COLORS: Readonly<Record<string, string>> = {
  '': '#9A9AAA',
  Common: '#F0F0F0',
  Uncommon: '#6BB8E8',
  Rare: '#A366BC',
  Epic: '#E8820C',
  Showcase: '#C9A84C',
  Promo: '#E84393',
};
