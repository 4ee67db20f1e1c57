import type { StoragePermissionPort, StoragePermissionStatus } from '../storagePermission';

/** Answers what the test set; each request is counted. */
export class ScriptedStoragePermission implements StoragePermissionPort {
  status: StoragePermissionStatus = 'notApplicable';
  requests = 0;

  async request(): Promise<StoragePermissionStatus> {
    this.requests += 1;
    return this.status;
  }

  reset(): void {
    this.status = 'notApplicable';
    this.requests = 0;
  }
}

export const memoryStoragePermission = new ScriptedStoragePermission();
