import { act } from '@testing-library/react-native';

/**
 * Runs Jest's fake timers `ms` ahead, and every promise they set off, inside `act`, so what
 * they change is drawn before the test looks. Also right for tests that draw nothing.
 */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * A call from outside React (a web page's script, a push message) made inside `act`, so the
 * dialog or page it opens is drawn before the test looks. Returns what the call returns.
 */
export function fromOutside<T>(call: () => T): T {
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}
