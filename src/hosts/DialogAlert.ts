import type { ReactNode } from 'react';

import { dialogStore, type AlertButtonView } from './DialogStore';
import { errorMessage } from '../constant/errorText';
import { AppColors, type ArgbColor } from '../res/AppColor';
import { tr } from '../res/translate';

export interface ShowAlertOptions {
  /** The title bar's text; "Notification" when not given, an empty bar for "". */
  title?: string;
  /** Shown as the body in place of the message. */
  content?: ReactNode;
  positiveButtonLabel?: string;
  /** The button's testID when `positiveButtonLabel` is given; otherwise it is "lb_confirm". */
  positiveButtonTestId?: string;
  positiveButtonLabelColor?: ArgbColor;
  positiveButtonBgColor?: ArgbColor;
  /** Runs once the positive button has closed the alert. */
  positiveButtonClickCallback?: () => void;
  negativeButtonLabel?: string;
  /** The button's testID when `negativeButtonLabel` is given; otherwise it is "lb_cancel". */
  negativeButtonTestId?: string;
  /** The negative button is there only when this is given; runs once it has closed the alert. */
  negativeButtonClickCallback?: () => void;
  /** True (the default): a tap outside or the back key closes the alert, running no callback. */
  barrierDismissible?: boolean;
}

/** The alert renders HTML: a text of the member's or of a failure shows as typed. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The alert's message as HTML: each line break, whatever its kind, becomes one <br>. */
export function alertMessageHtml(message: string): string {
  return message.replace(/\r\n|\n|\r/g, '<br>');
}

/**
 * The plain alert, kept with the dialog host so that layers below the pages
 * (the network pipeline, validation) can show one without the page-level
 * dialogs. `AppDialogWidget.showAlert` is this same alert.
 */
export const DialogAlert = {
  /**
   * Opens the alert and resolves once it has closed, however it closed. A
   * button closes the alert first, then runs its callback, and only then does
   * a waiting caller go on.
   */
  showAlert(message: string, options: ShowAlertOptions = {}): Promise<void> {
    const {
      title = tr('lb_notification'),
      content,
      positiveButtonLabelColor = AppColors.white,
      positiveButtonBgColor = AppColors.mainText,
      positiveButtonClickCallback,
      negativeButtonClickCallback,
      barrierDismissible = true,
    } = options;
    const html = alertMessageHtml(message);

    const { closed } = dialogStore.open(
      (id) => {
        const buttons: AlertButtonView[] = [];
        if (negativeButtonClickCallback !== undefined) {
          buttons.push({
            label: options.negativeButtonLabel ?? tr('lb_cancel'),
            testID:
              options.negativeButtonLabel === undefined
                ? 'lb_cancel'
                : options.negativeButtonTestId,
            labelColor: AppColors.secondaryText,
            backgroundColor: AppColors.frame,
            onPress: () => dialogStore.closeThen(id, negativeButtonClickCallback),
          });
        }
        buttons.push({
          label: options.positiveButtonLabel ?? tr('lb_confirm'),
          testID:
            options.positiveButtonLabel === undefined ? 'lb_confirm' : options.positiveButtonTestId,
          labelColor: positiveButtonLabelColor,
          backgroundColor: positiveButtonBgColor,
          onPress: () => dialogStore.closeThen(id, positiveButtonClickCallback),
        });
        return { kind: 'alert', title, content, html, buttons };
      },
      { barrierDismissible },
    );
    return closed;
  },
};

/** A caught failure told to the member in the plain alert, in the failure's own words. */
export function alertFailure(error: unknown): void {
  void DialogAlert.showAlert(errorMessage(error));
}
