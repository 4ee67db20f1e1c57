import { DialogAlert, type ShowAlertOptions } from '../hosts/DialogAlert';

export interface CapturedAlert {
  message: string;
  options: ShowAlertOptions;
}

/**
 * Keeps the alerts the code under test opens instead of drawing them; a test
 * "presses" a button by calling the captured callback. Call in `beforeEach`;
 * `jest.restoreAllMocks()` undoes it. Every alert goes through
 * `DialogAlert.showAlert` (`AppDialogWidget.showAlert` hands over to it).
 */
export function captureAlerts(): CapturedAlert[] {
  const alerts: CapturedAlert[] = [];
  jest.spyOn(DialogAlert, 'showAlert').mockImplementation((message, options = {}) => {
    alerts.push({ message, options });
    return Promise.resolve();
  });
  return alerts;
}
