/*
 * Runs the consent flow against the in-memory port and checks both its outcome and the exact
 * sequence of port calls. A table row scripts the port, then `run` starts the flow, waits for it
 * to finish and returns what the callbacks collected. The port is one shared object, so it is
 * restarted before each test.
 */
import { AdMobUtils } from './AdMobUtils';
import type { ConsentFormError } from '../../platform/consent';
import { memoryConsent } from '../../platform/memory/consent';

/**
 * `ready` is a count, not a flag, so a second `onReady` call in one run would show up as 2 and
 * fail the comparison.
 */
interface Outcome {
  errors: string[];
  ready: number;
}

/** Runs the flow and lets it play out; the flow only ever waits on the port. */
async function run(): Promise<Outcome> {
  const outcome: Outcome = { errors: [], ready: 0 };
  void AdMobUtils.requestAdMobConsentInfo(
    (error) => outcome.errors.push(error.message),
    () => outcome.ready++,
  );
  // The promise returned by the request settles too early to wait for. A zero timer fires after
  // the pending promise callbacks have drained, which covers even the row with three form loads.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return outcome;
}

const formError = (message: string): ConsentFormError => new Error(message);

beforeEach(() => memoryConsent.restart());

describe('AdMobUtils.requestAdMobConsentInfo', () => {
  // The columns are name, port script, outcome and full call list. With `required` then
  // `obtained`, the first status leads to `showForm`, a dismissal without an error to a second
  // `loadForm`, and the second status to `onReady`: two loads, one form shown.
  it.each<[string, (consent: typeof memoryConsent) => void, Outcome, string[]]>([
    [
      'update fails',
      (c) => (c.updateError = formError('X')),
      { errors: ['X'], ready: 0 },
      ['reset', 'requestUpdate'],
    ],
    [
      'no form available',
      (c) => (c.formAvailable = false),
      { errors: [], ready: 1 },
      ['reset', 'requestUpdate', 'isFormAvailable'],
    ],
    [
      'form, consent already obtained',
      (c) => (c.statuses = ['obtained']),
      { errors: [], ready: 1 },
      ['reset', 'requestUpdate', 'isFormAvailable', 'loadForm', 'getStatus'],
    ],
    [
      'form, consent not required',
      (c) => (c.statuses = ['notRequired']),
      { errors: [], ready: 1 },
      ['reset', 'requestUpdate', 'isFormAvailable', 'loadForm', 'getStatus'],
    ],
    [
      'required, shown, dismissed, then obtained',
      (c) => (c.statuses = ['required', 'obtained']),
      { errors: [], ready: 1 },
      [
        'reset',
        'requestUpdate',
        'isFormAvailable',
        'loadForm',
        'getStatus',
        'showForm',
        'loadForm',
        'getStatus',
      ],
    ],
    [
      'unknown twice, then not required',
      (c) => (c.statuses = ['unknown', 'unknown', 'notRequired']),
      { errors: [], ready: 1 },
      [
        'reset',
        'requestUpdate',
        'isFormAvailable',
        'loadForm',
        'getStatus',
        'showForm',
        'loadForm',
        'getStatus',
        'showForm',
        'loadForm',
        'getStatus',
      ],
    ],
    [
      'dismissed with an error',
      (c) => {
        c.statuses = ['required', 'obtained'];
        // The error ends the run right after `showForm`, so the second status is not read and no
        // second `loadForm` is expected.
        c.dismissals = [formError('closed badly')];
      },
      { errors: ['closed badly'], ready: 0 },
      ['reset', 'requestUpdate', 'isFormAvailable', 'loadForm', 'getStatus', 'showForm'],
    ],
    [
      'form fails to load',
      (c) => (c.loadError = formError('no form')),
      { errors: ['no form'], ready: 0 },
      ['reset', 'requestUpdate', 'isFormAvailable', 'loadForm'],
    ],
  ])('%s', async (_name, script, expected, calls) => {
    script(memoryConsent);
    expect(await run()).toEqual(expected);
    expect(memoryConsent.calls).toEqual(calls);
  });

  it('returns a promise that has completed before the flow has ended', async () => {
    memoryConsent.statuses = ['obtained'];
    const ready = jest.fn();
    let settled = false;
    const returned: unknown = AdMobUtils.requestAdMobConsentInfo(() => {}, ready);
    expect(returned).toBeInstanceOf(Promise);
    void (returned as Promise<void>).then(() => (settled = true));
    // One microtask turn is enough for the `then` above, which was queued on a settled promise,
    // but the flow still has awaits ahead of it, so `ready` is at 0.
    await Promise.resolve();
    expect([settled, ready.mock.calls.length]).toEqual([true, 0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('asks without the under-age tag and without debug settings', async () => {
    await run();
    expect(memoryConsent.updateParameters).toEqual([
      { tagForUnderAgeOfConsent: false, debugGeography: 'disabled', testDeviceIdentifiers: [] },
    ]);
  });

  it('resets before the update on every run', async () => {
    await run();
    await run();
    expect(memoryConsent.calls.filter((c) => c === 'reset' || c === 'requestUpdate')).toEqual([
      'reset',
      'requestUpdate',
      'reset',
      'requestUpdate',
    ]);
  });
});
