import { Constants } from '../../constant/Constants';
import { errorNameAndMessage } from '../../constant/errorText';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

export type StartDecision = { kind: 'loginPage' } | { kind: 'autoLogin'; saved: SavedLoginInfo };

async function isAutoLoginOn(): Promise<boolean> {
  const preferences = await ConstantPreferences.getSharedPreferences();
  return (await preferences.getBool('isAutoLogin')) ?? true;
}

/**
 * Where the start screen sends the member: the automatic login when it is on
 * and a login is saved, the login page otherwise. A store that cannot be read
 * must not lock the member out on every start, so any failure here leads to
 * the login page, and a saved login that cannot be read is removed.
 */
export async function decideStart(): Promise<StartDecision> {
  try {
    if (!(await isAutoLoginOn())) return { kind: 'loginPage' };
  } catch (error) {
    Constants.log(`start : isAutoLogin not read (${errorNameAndMessage(error)})`);
    return { kind: 'loginPage' };
  }

  let saved: SavedLoginInfo | undefined;
  try {
    saved = await SavedLoginInfo.load();
  } catch (error) {
    Constants.log(`start : the saved login could not be read (${errorNameAndMessage(error)})`);
    await SavedLoginInfo.clear().catch((clearError: unknown) =>
      Constants.log(
        `start : the saved login could not be removed (${errorNameAndMessage(clearError)})`,
      ),
    );
    return { kind: 'loginPage' };
  }
  return saved === undefined ? { kind: 'loginPage' } : { kind: 'autoLogin', saved };
}
