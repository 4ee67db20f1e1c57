import type { PreferencesPort } from '../preferences';

export type PreferenceValue = string | boolean;
export type PreferenceChange =
  { op: 'set'; key: string; value: PreferenceValue } | { op: 'remove'; key: string };

/** Preferences in a map, with drivers for tests. */
export class MemoryPreferences implements PreferencesPort {
  readonly entries = new Map<string, PreferenceValue>();
  /** Called as each write or removal lands, before its promise settles. */
  onChange: ((change: PreferenceChange) => void) | undefined;
  private failure: Error | undefined;

  reset(): void {
    this.entries.clear();
    this.onChange = undefined;
    this.failure = undefined;
  }

  /** The next write or removal fails with this error and changes nothing. */
  failNextChange(error: Error): void {
    this.failure = error;
  }

  async getString(key: string) {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getBool(key: string) {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string) {
    this.change({ op: 'set', key, value });
  }

  async setBool(key: string, value: boolean) {
    this.change({ op: 'set', key, value });
  }

  async remove(key: string) {
    this.change({ op: 'remove', key });
  }

  private change(change: PreferenceChange): void {
    const failure = this.failure;
    if (failure !== undefined) {
      this.failure = undefined;
      throw failure;
    }
    if (change.op === 'set') this.entries.set(change.key, change.value);
    else this.entries.delete(change.key);
    this.onChange?.(change);
  }
}

export const memoryPreferences = new MemoryPreferences();
