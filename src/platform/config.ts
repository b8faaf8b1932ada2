const DEFAULT_CARD_SERVICE_URL = 'http://localhost:8787';

/** Base address of the card-database service, set at build time. */
export const CARD_SERVICE_URL: string = (process.env.EXPO_PUBLIC_CARD_SERVICE_URL || DEFAULT_CARD_SERVICE_URL).replace(
  /\/+$/,
  '',
);
