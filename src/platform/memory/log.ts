import type { LogPort } from '../log';

/** Keeps the printed lines so tests can read them back. */
export class MemoryLog implements LogPort {
  isRelease = false;
  lines: string[] = [];

  print(line: string) {
    this.lines.push(line);
  }
  reset() {
    this.isRelease = false;
    this.lines = [];
  }
}

export const memoryLog = new MemoryLog();
