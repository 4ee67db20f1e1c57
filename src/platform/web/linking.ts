import { APP_SCHEME, type LinkingPort } from '../linking';

const APP_LINK_PREFIX = `${APP_SCHEME}:`;
const LINK_PARAM = 'link';

function linkFromHash(): string | null {
  const hash = window.location.hash.replace(/^#/, '');
  return new URLSearchParams(hash).get(LINK_PARAM);
}

/**
 * The browser has no app links, so the web build takes them from the address:
 * `?link=<encoded link>` is the link that launched the app and setting the hash
 * to `#link=<encoded link>` delivers one while the app runs.
 */
export function createWebLinking(): LinkingPort {
  const listeners = new Set<(url: string) => void>();
  const emit = (url: string) => listeners.forEach((listener) => listener(url));

  window.addEventListener('hashchange', () => {
    const link = linkFromHash();
    if (link != null) {
      emit(link);
    }
  });

  return {
    async canOpenUrl(url) {
      return /^https?:/i.test(url) || url.toLowerCase().startsWith(APP_LINK_PREFIX);
    },
    async openUrl(url) {
      if (url.toLowerCase().startsWith(APP_LINK_PREFIX)) {
        setTimeout(() => emit(url), 0);
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async getInitialLink() {
      return new URLSearchParams(window.location.search).get(LINK_PARAM);
    },
    onLink(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
