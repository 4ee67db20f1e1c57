/*
 * Answers questions about the device from one record of facts, read anew at each call, so a change
 * made through `set` shows in the next answer.
 */
import type { DeviceOs, DevicePort } from '../device';

export interface MemoryDeviceFacts {
  os: DeviceOs;
  hostOs: DeviceOs;
  deviceId: string | null;
  osVersion: string | null;
  osSdkVersion: string | null;
  appVersion: string;
  packageName: string;
}

const defaults: MemoryDeviceFacts = {
  os: 'android',
  hostOs: 'android',
  deviceId: 'test-device-id',
  osVersion: '14',
  osSdkVersion: '34',
  appVersion: '1.0.0',
  packageName: 'com.solvanta.test',
};

/** A phone whose facts a test sets. */
export class MemoryDevice implements DevicePort {
  /**
   * A copy, so that assigning to a single field here leaves the defaults intact for `reset`.
   */
  facts: MemoryDeviceFacts = { ...defaults };

  get os(): DeviceOs {
    return this.facts.os;
  }
  get hostOs(): DeviceOs {
    return this.facts.hostOs;
  }
  set(facts: Partial<MemoryDeviceFacts>): void {
    // Facts left out keep their current value: `set({ osVersion: '15' })` leaves `osSdkVersion` at
    // '34'.
    this.facts = { ...this.facts, ...facts };
  }
  reset(): void {
    this.facts = { ...defaults };
  }
  async getDeviceId() {
    return this.facts.deviceId;
  }
  async getOsVersion() {
    return this.facts.osVersion;
  }
  async getOsSdkVersion() {
    return this.facts.osSdkVersion;
  }
  async getAppVersion() {
    return this.facts.appVersion;
  }
  async getPackageName() {
    return this.facts.packageName;
  }
}

export const memoryDevice = new MemoryDevice();
