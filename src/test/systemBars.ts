import { fixedSystemBars, systemBarsPort } from '../platform/systemBars';

/**
 * Stands in for the phone's bars and tells whether they are hidden now. Call in `beforeEach`
 * and `restoreSystemBars` in `afterEach`.
 */
export function watchSystemBars(): { hidden(): boolean } {
  let hidden = false;
  systemBarsPort.install({
    enterImmersiveSticky: async () => void (hidden = true),
    showBars: async () => void (hidden = false),
  });
  return { hidden: () => hidden };
}

export function restoreSystemBars(): void {
  systemBarsPort.install(fixedSystemBars);
}
