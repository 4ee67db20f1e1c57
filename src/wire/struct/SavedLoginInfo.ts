import { Constants } from '../../constant/Constants';
import {
  CredentialStoreUnavailableError,
  credentialStorePort,
} from '../../platform/credentialStore';
import { defineRecord, readRecordText, recordToJsonString, text } from '../codec';
import { isUnreadableText } from '../codec/readers';

const savedLoginKey = 'savedLoginInfo';

/** Where there is no protected store, nothing was ever kept in it. */
async function withoutStoreAsNone<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof CredentialStoreUnavailableError) return undefined;
    throw error;
  }
}

/**
 * What the automatic login needs, kept as one compact JSON entry in the
 * protected credential store. `password` is the value the server issued; it
 * is sent back as it is and never deciphered.
 */
export class SavedLoginInfo extends defineRecord('SavedLoginInfo', {
  userId: text,
  email: text,
  password: text,
}) {
  /** Replaces any earlier saved login; an absent value is stored as null. */
  static async save(
    userId: string | null | undefined,
    email: string | null | undefined,
    password: string | null | undefined,
  ): Promise<void> {
    const store = credentialStorePort.get();
    const saved = new SavedLoginInfo({
      userId: userId ?? undefined,
      email: email ?? undefined,
      password: password ?? undefined,
    });
    try {
      await store.write(savedLoginKey, recordToJsonString(saved));
    } catch (error) {
      // Without a protected store the login still stands; it is only not kept.
      if (!(error instanceof CredentialStoreUnavailableError)) throw error;
      Constants.log(`SavedLoginInfo : the login is not kept (${error.message})`, {
        showWhenRelease: true,
      });
    }
  }

  /**
   * The saved login, or absent when there is none. An entry that no longer
   * decodes would otherwise stop every later automatic login, so it counts
   * as none and is removed.
   */
  static async load(): Promise<SavedLoginInfo | undefined> {
    const store = credentialStorePort.get();
    const stored = await withoutStoreAsNone(() => store.read(savedLoginKey));
    try {
      return SavedLoginInfo.fromJsonString(stored);
    } catch (error) {
      if (!isUnreadableText(error)) throw error;
      // The error names the place and the type only, never the stored text.
      Constants.log(
        `SavedLoginInfo : removed a saved login that does not decode (${String(error)})`,
      );
      await store.remove(savedLoginKey);
      return undefined;
    }
  }

  static async clear(): Promise<void> {
    await withoutStoreAsNone(() => credentialStorePort.get().remove(savedLoginKey));
  }

  /** Absent or "" gives absent; any other text must be a JSON object of three texts. */
  static fromJsonString(value: string | null | undefined): SavedLoginInfo | undefined {
    return readRecordText(SavedLoginInfo, value);
  }
}
