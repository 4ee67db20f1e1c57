import type { BackKeyPort } from '../backKey';

const GUARD = 'solvantaBack';

type Listener = () => boolean;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

/**
 * The browser's back button as the phone's back key. The app keeps one history entry of its
 * own (same address) above the one it was opened on; going back from it is a back press.
 * When the app takes the press the entry is put back; when it does not (the first page with
 * nothing open) the app is left, as a phone leaves it. The entry is added at the first tap
 * or key, since browsers skip entries a page adds before anyone touched it.
 */
export function createWebBackKey(win: Window = window): BackKeyPort {
  const listeners: Listener[] = [];
  // The address of our entry; unset until it is in the history. A reload keeps it.
  let guardHref: string | null = isGuard(win.history.state) ? win.location.href : null;

  const arm = () => {
    if (guardHref !== null) return;
    win.history.pushState({ [GUARD]: true }, '');
    guardHref = win.location.href;
  };
  win.addEventListener('pointerdown', arm, true);
  win.addEventListener('keydown', arm, true);

  win.addEventListener('popstate', (event) => {
    if (guardHref === null || isGuard(event.state)) return;
    if (win.location.href !== guardHref) {
      // A move to another address (an app link in the hash), not back from our entry.
      guardHref = null;
      arm();
      return;
    }
    guardHref = null;
    const taken = [...listeners].reverse().some((listener) => listener());
    if (taken) arm();
    else win.history.back();
  });

  return {
    addListener(onBack) {
      listeners.push(onBack);
      return () => {
        const index = listeners.lastIndexOf(onBack);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}
