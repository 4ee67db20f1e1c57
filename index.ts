import { registerRootComponent } from 'expo';

import { App } from './src/App';
import { installPlatform } from './src/platform/install';

installPlatform();
registerRootComponent(App);
