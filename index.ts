/*
 * Tunes scheduling first, then registers App as the root component.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { tuneScheduling } from './src/app/scheduling';

tuneScheduling();
registerRootComponent(App);
