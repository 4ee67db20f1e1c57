import { Constants } from '../../constant/Constants';
import { describeForLog } from '../../network/networkLog';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { UserData } from '../../state/UserData';
import type { ResLogin2Info } from '../../wire/res';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

/**
 * After a login by hand: keeps the server's answer for the automatic login
 * when the box was ticked, forgets any kept login otherwise, then stores the
 * choice. What the member typed is never kept.
 */
export async function rememberLogin(isAutoLogin: boolean, response: ResLogin2Info): Promise<void> {
  try {
    if (isAutoLogin) {
      await SavedLoginInfo.save(
        response.userInfo?.userId,
        response.userInfo?.email,
        response.password,
      );
    } else {
      await SavedLoginInfo.clear();
    }
    const preferences = await ConstantPreferences.getSharedPreferences();
    await preferences.setBool('isAutoLogin', isAutoLogin);
  } catch (error) {
    await takeBackLogin();
    throw error;
  }
}

/** A login half kept (storage full) must not sign anyone in: its records go again. */
async function takeBackLogin(): Promise<void> {
  const steps = [() => SavedLoginInfo.clear(), () => UserData.instance.clear()];
  for (const step of steps) {
    await step().catch((error: unknown) =>
      Constants.log(`login not taken back : ${describeForLog(error)}`),
    );
  }
}
