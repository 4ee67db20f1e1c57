import { configure } from '@testing-library/react-native';

import { Constants } from './src/constant/Constants';
import { SplashPageState } from './src/page/splash/SplashPageState';
import { SplashStartSteps } from './src/page/splash/SplashStartSteps';
import { installPlatform } from './src/platform/install.memory';
import { AppStrings } from './src/res/AppStrings';
import { installTranslations } from './src/res/translate';

// Lazily loaded renderers are transformed on first use; on a cold cache that
// takes longer than the library's default one second.
configure({ asyncUtilTimeout: 15_000 });

installPlatform();

// The running app gets these with the pages' chunk (see `installAppPages` in main.ts); every
// test gets them at once.
installTranslations(new AppStrings().keys);
Constants.installLinkRouter(() => import('./src/page/DeepLinkRouting'));
SplashPageState.installStartSteps(async () => (startTime) => new SplashStartSteps(startTime));
