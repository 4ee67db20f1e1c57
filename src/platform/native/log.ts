import type { LogPort } from '../log';

export const consoleLog = {
  isRelease: !__DEV__,
  print(line: string) {
    console.log(line);
  },
} satisfies LogPort;
