import { registerRootComponent } from 'expo';

// After expo, which sets up the loader of lazily loaded parts that this extends.
import './src/platform/chunkLoading';

// Before any text is translated.
import './src/platform/pluralRules';

import App from './src/app/App';

registerRootComponent(App);
