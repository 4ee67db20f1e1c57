import { backKeyPort } from '../backKey';

/**
 * The full-screen page that the web build's stand-in ad network and offerwalls draw while
 * their content is "on screen", so a person trying the build can close it (and earn the
 * reward of a video). Plain DOM above the whole app: it plays the SDK's own activity, which
 * the app does not draw either, and like that activity it takes the back key while it is up.
 * Its texts are the stand-in's, not the app's.
 */
export interface StandInButton {
  label: string;
  testID: string;
  onPress: () => void;
}

export interface StandInScreen {
  /** Shows a line under the title (e.g. after the reward was earned). */
  setNote(note: string): void;
  close(): void;
}

const SCREEN_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:16px',
  'background:#1f1d1e',
  'color:#ffffff',
  'font-family:system-ui,sans-serif',
  'text-align:center',
].join(';');

const BUTTON_STYLE = [
  'min-width:160px',
  'padding:12px 20px',
  'border:0',
  'border-radius:4px',
  'background:#ffffff',
  'color:#1f1d1e',
  'font-size:16px',
  'line-height:22px',
  'cursor:pointer',
].join(';');

export function showStandInScreen(options: {
  testID: string;
  title: string;
  subtitle: string;
  buttons: readonly StandInButton[];
  /** What the back key does while the screen is up (as its close button does). */
  onBack: () => void;
}): StandInScreen {
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', options.testID);
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.style.cssText = SCREEN_STYLE;

  const title = document.createElement('div');
  title.style.cssText = 'font-size:28px;line-height:36px;font-weight:bold';
  title.textContent = options.title;
  const subtitle = document.createElement('div');
  subtitle.style.cssText = 'font-size:16px;line-height:22px;opacity:0.8';
  subtitle.textContent = options.subtitle;
  const note = document.createElement('div');
  note.setAttribute('data-testid', `${options.testID}_note`);
  note.style.cssText = 'font-size:14px;line-height:20px;min-height:20px';
  screen.append(title, subtitle, note);

  for (const choice of options.buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-testid', choice.testID);
    button.style.cssText = BUTTON_STYLE;
    button.textContent = choice.label;
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      choice.onPress();
    });
    screen.append(button);
  }
  // Nothing under the screen takes a touch while it is up.
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'wheel']) {
    screen.addEventListener(type, (event) => event.stopPropagation());
  }
  document.body.append(screen);
  // The newest listener is asked first: the pages beneath do not see the press.
  const releaseBackKey = backKeyPort.get().addListener(() => {
    options.onBack();
    return true;
  });
  return {
    setNote: (text) => {
      note.textContent = text;
    },
    close: () => {
      releaseBackKey();
      screen.remove();
    },
  };
}
