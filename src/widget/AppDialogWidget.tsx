import { Constants } from '../constant/Constants';
import { DialogAlert, type ShowAlertOptions } from '../hosts/DialogAlert';
import { dialogStore } from '../hosts/DialogStore';
import { AppNavigator } from '../navigation/AppNavigator';
import { tr } from '../res/translate';
import { ConstantPreferences } from '../state/ConstantPreferences';
import { UserData } from '../state/UserData';
import { PermissionNoticeContent } from './dialog/PermissionNoticeContent';
import { SelectableListView } from './dialog/SelectableListView';
import { snackBarStore } from '../hosts/SnackBarStore';

export { alertMessageHtml, type ShowAlertOptions } from '../hosts/DialogAlert';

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
  /** The plain alert: `DialogAlert.showAlert`, which the layers below the pages use. */
  static showAlert(message: string, options: ShowAlertOptions = {}): Promise<void> {
    return DialogAlert.showAlert(message, options);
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
