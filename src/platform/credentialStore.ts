import { definePort } from './registry';

/**
 * The platform's protected credential store: one text entry per key. It holds
 * only the saved login. A missing entry reads as `undefined`; writing replaces
 * an earlier entry; removing a missing entry is not an error.
 */
export interface CredentialStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const credentialStorePort = definePort<CredentialStorePort>('credentialStore');

/**
 * The platform offers no protected store here (a browser page without
 * WebCrypto or IndexedDB): nothing can be kept, and nothing is lost by that.
 */
export class CredentialStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CredentialStoreUnavailableError';
  }
}
