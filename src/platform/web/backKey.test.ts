import { createWebBackKey } from './backKey';

/** A browser tab's history, enough for the back button: entries of address and state. */
class FakeTab {
  entries: { href: string; state: unknown }[] = [
    { href: 'https://elsewhere.example/', state: null },
  ];
  index = 0;
  left = false;
  private readonly listeners = new Map<string, ((event: { state: unknown }) => void)[]>();

  constructor(href: string, state: unknown = null) {
    this.entries.push({ href, state });
    this.index = 1;
  }

  readonly window = {
    addEventListener: (type: string, listener: (event: { state: unknown }) => void) => {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    },
    history: {
      pushState: (state: unknown) => {
        this.entries.splice(this.index + 1, Infinity, { href: this.current.href, state });
        this.index += 1;
      },
      back: () => this.back(),
      get state() {
        return tab().current.state;
      },
    },
    location: {
      get href() {
        return tab().current.href;
      },
    },
  };

  get current() {
    return this.entries[this.index];
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener({ state: this.current.state });
  }
  tap() {
    this.fire('pointerdown');
  }
  back() {
    this.index -= 1;
    if (this.index === 0) this.left = true;
    else this.fire('popstate');
  }
  goToHash(hash: string) {
    this.entries.splice(this.index + 1, Infinity, {
      href: `${this.current.href}#${hash}`,
      state: null,
    });
    this.index += 1;
    this.fire('popstate');
  }
}

let current: FakeTab;
const tab = () => current;

function open(state: unknown = null) {
  current = new FakeTab('http://127.0.0.1/', state);
  const port = createWebBackKey(current.window as unknown as Window);
  return { tab: current, port };
}

describe('the browser back button as the back key', () => {
  it('is a back press once the app was touched, and stays in the app while a listener takes it', () => {
    const { tab, port } = open();
    const presses: string[] = [];
    port.addListener(() => (presses.push('page'), true));
    port.addListener(() => (presses.push('dialog'), true));
    tab.tap();
    tab.tap();
    expect(tab.entries).toHaveLength(3);

    tab.back();
    tab.back();
    expect(presses).toEqual(['dialog', 'dialog']);
    expect(tab.left).toBe(false);
    expect(tab.entries).toHaveLength(3);
  });

  it('asks the newest listener first and leaves the app when none takes the press', () => {
    const { tab, port } = open();
    const asked: string[] = [];
    port.addListener(() => (asked.push('first page'), false));
    const remove = port.addListener(() => (asked.push('menu'), true));
    tab.tap();
    remove();

    tab.back();
    expect(asked).toEqual(['first page']);
    expect(tab.left).toBe(true);
  });

  it('takes an app link in the address for no back press', () => {
    const { tab, port } = open();
    const onBack = jest.fn(() => true);
    port.addListener(onBack);
    tab.tap();
    tab.goToHash('link=x');
    expect(onBack).not.toHaveBeenCalled();
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('after a reload on its own entry, back is a press at once', () => {
    const { tab, port } = open({ solvantaBack: true });
    const onBack = jest.fn(() => true);
    port.addListener(onBack);
    tab.entries.splice(1, 0, { href: 'http://127.0.0.1/', state: null });
    tab.index = 2;
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
