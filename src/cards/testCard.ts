export { testCard } from '../testing/cards';
