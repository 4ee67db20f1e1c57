import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

// Jest runs as iOS, where BackHandler does nothing, so the registered handlers are kept
// here and called the way Android would: newest first, until one takes the press.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];

/** What Android hands a back-press listener. */
export const backPressEvent = { type: 'hardwareBackPress', timeStamp: 0 } as const;

/** Call in `beforeEach`; `jest.restoreAllMocks()` undoes it. */
export function holdBackHandlers(): void {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
}

/** One press of the back key; true when something took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...backHandlers].reverse().some((handler) => handler(backPressEvent) === true);
  });
  return taken;
}
