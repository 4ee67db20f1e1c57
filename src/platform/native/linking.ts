import { Linking } from 'react-native';

import type { LinkingPort } from '../linking';

export const nativeLinking = {
  canOpenUrl: (url: string) => Linking.canOpenURL(url),
  async openUrl(url: string) {
    // The system decides which app takes the link; a link of our own scheme comes
    // back to us on the link stream.
    await Linking.openURL(url);
  },
  getInitialLink: async () => (await Linking.getInitialURL()) ?? null,
  onLink(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies LinkingPort;
