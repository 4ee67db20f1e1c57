import { configure } from '@testing-library/react-native';

import { Constants } from './src/constant/Constants';
import { installPlatform } from './src/platform/install.memory';

// Lazily loaded renderers are transformed on first use; on a cold cache that
// takes longer than the library's default one second.
configure({ asyncUtilTimeout: 15_000 });

installPlatform();

// The running app gets its link router from `main` at start; so does every test.
Constants.installLinkRouter(() => import('./src/page/DeepLinkRouting'));
