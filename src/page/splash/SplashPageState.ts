import { StatusBar } from 'react-native';

import { afterStartScreenDrawn } from './afterStartScreenDrawn';
import { Constants } from '../../constant/Constants';
import { errorNameAndMessage } from '../../constant/errorText';
import { showRetryDialog } from '../../network/answerDialogs';
import { toError } from '../../platform/errorGuard';
import { firebasePort } from '../../platform/firebase';
import type { PageState } from '../usePageState';

/** The start sequence, which comes with the pages after the start screen. */
export interface StartSteps {
  run(): Promise<void>;
  dispose(): void;
}

/** Loads the start sequence's code and makes one for a start screen that began at `startTime`. */
export type StartStepsLoader = () => Promise<(startTime: number) => StartSteps>;

let loadStartSteps: StartStepsLoader | undefined;

/**
 * The start screen's state. The screen is drawn first; the start sequence's code
 * (with every page after the start screen) loads once it is, and the minimum
 * display time counts from the start screen's own start.
 */
export class SplashPageState implements PageState {
  private _steps: StartSteps | undefined;
  private _disposed = false;

  /** `main` installs where the start sequence comes from (the pages' chunk). */
  static installStartSteps(load: StartStepsLoader): void {
    loadStartSteps = load;
  }

  _init(): void {
    // The status bar stays hidden while the splash picture shows.
    StatusBar.setHidden(true, 'none');
    // On the monotonic clock, so a clock set back cannot lengthen the wait.
    const startTime = performance.now();
    afterStartScreenDrawn(() => void this._start(startTime));
  }

  private async _start(startTime: number): Promise<void> {
    if (this._disposed) return;
    try {
      if (loadStartSteps === undefined) throw new Error('no start sequence installed');
      const create = await loadStartSteps();
      if (this._disposed) return;
      this._steps = create(startTime);
    } catch (error) {
      // Only the web build loads code over the network: the retry dialog asks for it again,
      // and "No" leaves the start screen as a failed route check does.
      Constants.log(`start : the start sequence did not load (${errorNameAndMessage(error)})`);
      firebasePort.get().recordError(toError(error));
      if (this._disposed) return;
      showRetryDialog(
        errorNameAndMessage(error),
        () => void this._start(startTime),
        () => {},
      );
      return;
    }
    await this._steps.run();
  }

  dispose(): void {
    this._disposed = true;
    StatusBar.setHidden(false, 'none');
    this._steps?.dispose();
  }
}
