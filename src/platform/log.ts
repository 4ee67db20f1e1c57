import { definePort } from './registry';

export interface LogPort {
  /** True in release builds, where only lines marked for release are printed. */
  readonly isRelease: boolean;
  print(line: string): void;
}

export const logPort = definePort<LogPort>('log');
