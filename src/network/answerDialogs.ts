import { DialogAlert, escapeHtml } from '../hosts/DialogAlert';
import { tr, trParams } from '../res/translate';

/**
 * The question after a request got no usable answer: "Retry" sends it again, "No" gives up.
 * Only a button closes it.
 */
export function showRetryDialog(reason: string, onRetry: () => void, onGiveUp: () => void): void {
  void DialogAlert.showAlert(
    trParams('err_need_retry_connect_formatted', { message: escapeHtml(reason) }),
    {
      barrierDismissible: false,
      positiveButtonLabel: tr('lb_retry'),
      positiveButtonTestId: 'lb_retry',
      positiveButtonClickCallback: onRetry,
      negativeButtonLabel: tr('lb_no'),
      negativeButtonTestId: 'lb_no',
      negativeButtonClickCallback: onGiveUp,
    },
  );
}

/**
 * The server's own message of a refusal. The pipeline's only closes by its button, which runs
 * `onClose`; a caller that handles the answer itself may let a tap outside close it.
 */
export function showServerMessage(
  message: string | null | undefined,
  options: { onClose?: () => void; dismissible?: boolean } = {},
): void {
  void DialogAlert.showAlert(message ?? '', {
    barrierDismissible: options.dismissible ?? false,
    positiveButtonClickCallback: options.onClose,
  });
}
