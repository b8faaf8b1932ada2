// Every namespace of one language; a folder's texts live in the file named after it.
import common from './common.json';
import app from './app.json';
import backup from './backup.json';
import cards from './cards.json';
import collection from './collection.json';
import decks from './decks.json';
import deckScreens from './deckScreens.json';
import history from './history.json';
import score from './score.json';
import settings from './settings.json';
import sync from './sync.json';
import trades from './trades.json';
import ui from './ui.json';

export const en = {
  common,
  app,
  backup,
  cards,
  collection,
  decks,
  deckScreens,
  history,
  score,
  settings,
  sync,
  trades,
  ui,
};
