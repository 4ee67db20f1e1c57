import { Constants } from '../../constant/Constants';
import { AppNavigator } from '../../navigation/AppNavigator';
import { isStorageUsable, storagePermissionPort } from '../../platform/storagePermission';
import { tr } from '../../res/translate';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

/** How ChargePage is opened. */
export const ChargePageOpener = {
  /**
   * Pushes the charge page and resolves when it is popped, once the storage
   * permission allows; a system without that permission counts as allowing.
   * Otherwise the alert shows and nothing opens; nor does anything once the page it was
   * asked from has been left while the permission was asked.
   */
  movePage: async function movePage(): Promise<void> {
    const here = AppNavigator.atTap();
    let allowed = false;
    try {
      allowed = isStorageUsable(await storagePermissionPort.get().request());
    } catch (error) {
      Constants.log(`storage permission not asked : ${String(error)}`);
    }
    if (!allowed) {
      void AppDialogWidget.showAlert(tr('err_must_grant_all_permission'));
      return;
    }
    await here.push('ChargePage');
  },
};
