import { main } from './src/main';
import { installPlatform } from './src/platform/install';

installPlatform();
void main();
