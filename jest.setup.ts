import { installPlatform } from './src/platform/install.memory';

installPlatform();
