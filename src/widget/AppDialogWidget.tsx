import type { ReactNode } from 'react';

import { ConstantPreferences } from '../constant/ConstantPreferences';
import { Constants } from '../constant/Constants';
import { UserData } from '../constant/UserData';
import { tr } from '../res/translate';
import { AppColors, type ArgbColor } from '../util/AppColor';
import { AppNavigator } from './AppNavigator';
import { AlertDialogView, type AlertButtonView } from './dialog/AlertDialogView';
import { dialogStore } from './dialog/DialogStore';
import { PermissionNoticeContent } from './dialog/PermissionNoticeContent';
import { SelectableListView } from './dialog/SelectableListView';
import { snackBarStore } from './dialog/SnackBarStore';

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

/** The alert's message as HTML: each line break, whatever its kind, becomes one <br>. */
export function alertMessageHtml(message: string): string {
  return message.replace(/\r\n|\n|\r/g, '<br>');
}

function isSignedIn(): Promise<boolean> {
  return UserData.instance.isSignedIn();
}

// The login page's own opener does exactly this; doing it here keeps the
// dialogs from importing a page (which imports the dialogs).
function openLoginPage(): void {
  AppNavigator.replaceAll('LoginPage');
}

async function rememberPermissionShown(): Promise<void> {
  try {
    const preferences = await ConstantPreferences.getSharedPreferences();
    await preferences.setBool('isShowPermission', true);
  } catch (error) {
    // The notice simply shows again next time.
    Constants.log(`isShowPermission not stored : ${String(error)}`);
  }
}

/** The app's modal dialogs and its message bar. */
export class AppDialogWidget {
  /**
   * Opens the alert and resolves once it has closed, however it closed. A
   * button closes the alert first, then runs its callback, and only then does
   * a waiting caller go on.
   */
  static showAlert(message: string, options: ShowAlertOptions = {}): Promise<void> {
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
        return <AlertDialogView title={title} content={content} html={html} buttons={buttons} />;
      },
      { barrierDismissible },
    );
    return closed;
  }

  /** The notice of the access the app asks for; only its button closes it, and remembers it. */
  static showPermissionDialog(): Promise<void> {
    return AppDialogWidget.showAlert('', {
      title: tr('lb_request_access_permission'),
      content: <PermissionNoticeContent />,
      barrierDismissible: false,
      positiveButtonClickCallback: () => void rememberPermissionShown(),
    });
  }

  /**
   * Reports true at once to a signed-in member. Otherwise asks whether to go
   * to the login page and resolves false without waiting for the answer:
   * "Yes" replaces the whole stack with the login page and then reports
   * whether a member is signed in by then; "No" reports false.
   */
  static async checkLoginAndShowAlertDialog(
    callback: (signedIn: boolean) => void,
  ): Promise<boolean> {
    if (await isSignedIn()) {
      callback(true);
      return true;
    }
    void AppDialogWidget.showAlert(tr('q_login'), {
      positiveButtonLabel: tr('lb_yes'),
      positiveButtonTestId: 'lb_yes',
      negativeButtonLabel: tr('lb_no'),
      negativeButtonTestId: 'lb_no',
      barrierDismissible: false,
      positiveButtonClickCallback: () => {
        openLoginPage();
        isSignedIn().then(callback, (error: unknown) =>
          Constants.log(`checkLogin : the member record could not be read (${String(error)})`),
        );
      },
      negativeButtonClickCallback: () => callback(false),
    });
    return false;
  }

  /**
   * The pick list, the row at `selectedIndex` ticked. A tapped row closes the
   * list, then goes to `onSelect`; a tap outside or the back key just closes it.
   */
  static showSeletableList(
    items: readonly string[],
    selectedIndex: number,
    onSelect: (index: number, item: string) => void,
  ): Promise<void> {
    const rows = [...items];
    const { closed } = dialogStore.open(
      (id) => (
        <SelectableListView
          items={rows}
          selectedIndex={selectedIndex}
          onRowPress={(index, item) => dialogStore.closeThen(id, () => onSelect(index, item))}
        />
      ),
      { barrierDismissible: true },
    );
    return closed;
  }

  /** A short message in a bar at the bottom for 3 seconds. */
  static showSnackBar(text: string): void {
    snackBarStore.show(text);
  }
}
