/*
 * Keeps credentials in a map held in memory, so a write replaces the key's earlier value and a
 * read of a missing key gives undefined.
 */
import type { CredentialStorePort } from '../credentialStore';

/** Credential entries in a map, readable by tests. */
export class MemoryCredentialStore implements CredentialStorePort {
  readonly entries = new Map<string, string>();

  reset(): void {
    this.entries.clear();
  }

  async read(key: string) {
    return this.entries.get(key);
  }

  async write(key: string, value: string) {
    this.entries.set(key, value);
  }

  async remove(key: string) {
    this.entries.delete(key);
  }
}

export const memoryCredentialStore = new MemoryCredentialStore();
