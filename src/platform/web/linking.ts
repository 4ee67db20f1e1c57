import type { LinkingPort } from '../linking';

const APP_SCHEME = 'quellstonesolvanta:';
const LINK_PARAM = 'link';

/**
 * Takes the link out of the address part that carried it, so the same link
 * delivered again is a new delivery (and a reload does not repeat it).
 */
function takeLink(part: 'hash' | 'search'): string | null {
  const raw = window.location[part].replace(/^[#?]/, '');
  const params = new URLSearchParams(raw);
  const link = params.get(LINK_PARAM);
  if (link == null) return null;
  params.delete(LINK_PARAM);
  const rest = params.toString();
  const url = new URL(window.location.href);
  url[part] = rest === '' ? '' : rest;
  // replaceState fires no hashchange, and adds no history entry.
  window.history.replaceState(window.history.state, '', url.toString());
  return link;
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
    const link = takeLink('hash');
    if (link != null) {
      emit(link);
    }
  });

  return {
    async canOpenUrl(url) {
      return /^https?:/i.test(url) || url.toLowerCase().startsWith(APP_SCHEME);
    },
    async openUrl(url) {
      if (url.toLowerCase().startsWith(APP_SCHEME)) {
        setTimeout(() => emit(url), 0);
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async getInitialLink() {
      return takeLink('search');
    },
    onLink(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
