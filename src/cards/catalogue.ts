// Provisional: the Card record. The catalogue itself is built beside it.
export interface Card {
  id: string;
  name: string;
  tags: string[];
  type: string;
  domain: string;
  domains: string[];
  rarity: string;
  set: string;
  set_label: string;
  collector_number: number | null;
  public_code: string;
  metadata: { alternate_art: boolean; overnumbered: boolean; signature: boolean };
  stats: { cost?: number; power?: number; might?: number };
  rules: string[];
  art: { thumbnailUrl: string | null; fullUrl: string | null; artist: string };
  flavorText: string;
}
