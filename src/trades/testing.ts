// Moved to src/testing/trades.ts; kept for the store's trade tests.
export * from '../testing/trades';
