/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over as it stands (ESLint would load it with a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
// The zone rows lint files that are not on disk, which the cycle rule cannot follow.
const zonesOnly = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...(config as object[]), { rules: { 'import/no-cycle': 'off' } }],
});

/** Lints one line of source as if it were the named file, and returns the layer rules' complaints. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await zonesOnly.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer zones', () => {
  // Each row: a file in a layer, one import from it, whether lint refuses it.
  it.each([
    ['src/network/Fixture.ts', "import { MainPage } from '../page/main/MainPage';", true],
    [
      'src/network/Fixture.ts',
      "import { AppDialogWidget } from '../widget/AppDialogWidget';",
      true,
    ],
    [
      'src/network/Fixture.ts',
      "import { AppButtonWidgets } from '../widget/AppButtonWidgets';",
      true,
    ],
    [
      'src/network/Fixture.ts',
      "import { DialogAlert } from '../widget/dialog/DialogAlert';",
      false,
    ],
    ['src/network/Fixture.ts', "import { AppNavigator } from '../widget/AppNavigator';", false],
    ['src/constant/Fixture.ts', "import { SplashPage } from '../page/splash/SplashPage';", true],
    [
      'src/constant/Fixture.ts',
      "import { NetworkManager } from '../network/NetworkManager';",
      true,
    ],
    [
      'src/constant/Fixture.ts',
      "import { UserInfo } from '../network/struct/memberRecords';",
      false,
    ],
    ['src/util/Fixture.ts', "import { AppDialogWidget } from '../widget/AppDialogWidget';", true],
    ['src/util/Fixture.ts', "import { busyIndicator } from '../widget/busy/BusyIndicator';", false],
    ['src/widget/Fixture.ts', "import { LoginPage } from '../page/login/LoginPage';", true],
    ['src/page/Fixture.ts', "import { MyApp } from '../MyApp';", true],
    ['src/platform/Fixture.ts', "import { Constants } from '../constant/Constants';", true],
    ['src/page/Fixture.ts', "import { NetworkManager } from '../network/NetworkManager';", false],
  ])('%s: %s → refused %p', async (file, source, refused) => {
    const errors = await layerErrors(file, source);
    expect(errors.length > 0).toBe(refused);
  });
});

describe('cycles', () => {
  it('are errors in the app code', async () => {
    const config = (await eslint.calculateConfigForFile(
      path.join(root, 'src/network/NetworkManager.ts'),
    )) as { rules: Record<string, unknown> };
    const rule = config.rules['import/no-cycle'];
    expect(Array.isArray(rule) ? rule[0] : rule).toBe(2);
  });
});
