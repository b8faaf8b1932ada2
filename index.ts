import { registerRootComponent } from 'expo';

// After expo, which sets up the loader of lazily loaded parts that this extends.
import './src/platform/chunkLoading';

import App from './src/app/App';

registerRootComponent(App);
