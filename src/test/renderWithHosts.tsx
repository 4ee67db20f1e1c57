import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { busyIndicator } from '../hosts/BusyIndicator';
import { dialogStore } from '../hosts/DialogStore';
import { snackBarStore } from '../hosts/SnackBarStore';
import { AppNavigatorView, type PageName, type PageTable } from '../navigation/AppNavigator';
import { setTranslationLocale } from '../res/translate';
import { AppHosts } from '../widget/AppHosts';

/** A page that only shows its route name (as text and testID), for pages a test does not need. */
export function StubPage({ route }: { route: { name: string } }) {
  return (
    <View testID={route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

const stubPages: Partial<PageTable> = { SplashPage: StubPage, LoginPage: StubPage };

/** Closes every dialog, the message bar and the busy indicator left by an earlier test. */
export function resetHosts(): void {
  dialogStore.closeAll();
  snackBarStore.hide();
  busyIndicator.hide();
}

export interface RenderWithHostsOptions {
  /** Pages the navigator knows; stub pages for the splash and login routes by default. */
  pages?: Partial<PageTable>;
  initialRouteName?: PageName;
  /** Drawn in place of the navigator, for widgets tested on their own. */
  children?: ReactNode;
  /** English texts unless a test asks for another locale. */
  locale?: { languageCode: string; countryCode: string | null };
}

/** Mounts the app's hosts (navigator, dialogs, message bar, busy indicator) as the root view does. */
export function renderWithHosts(options: RenderWithHostsOptions = {}) {
  resetHosts();
  setTranslationLocale(options.locale ?? { languageCode: 'en', countryCode: 'US' });
  const slot = options.children ?? (
    <AppNavigatorView
      pages={options.pages ?? stubPages}
      initialRouteName={options.initialRouteName ?? 'SplashPage'}
    />
  );
  return render(<AppHosts>{slot}</AppHosts>);
}
