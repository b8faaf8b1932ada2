export * from '../testing/matches';
