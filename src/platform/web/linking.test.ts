/**
 * @jest-environment ./jest.jsdomEnv.js
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { createWebLinking } from './linking';

// jsdom lacks these; the URL globals of the test setup need them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const LINK = 'quellstonesolvanta://donate';

/**
 * Dispatching the event by hand runs the listener before this function returns, so a test can
 * check the result at once; a hashchange that comes later finds the link already taken.
 */
function deliver(hash: string): void {
  window.location.hash = hash;
  window.dispatchEvent(new HashChangeEvent('hashchange'));
}

describe('web app links', () => {
  it('delivers the same #link= twice when it is set twice, and leaves the address clean', () => {
    const linking = createWebLinking();
    const heard: string[] = [];
    linking.onLink((url) => heard.push(url));
    deliver(`#link=${encodeURIComponent(LINK)}`);
    expect(window.location.hash).toBe('');
    // The first delivery emptied the hash, so the same link counts as new.
    deliver(`#link=${encodeURIComponent(LINK)}`);
    expect(heard).toEqual([LINK, LINK]);
  });

  it('takes the launch link from ?link= once, keeping the other parameters', async () => {
    window.history.replaceState(null, '', `/?a=1&link=${encodeURIComponent(LINK)}`);
    const linking = createWebLinking();
    expect(await linking.getInitialLink()).toBe(LINK);
    expect(window.location.search).toBe('?a=1');
    // The first read cut link out of "?a=1&link=…", so only a=1 is left to search.
    expect(await linking.getInitialLink()).toBeNull();
  });
});
