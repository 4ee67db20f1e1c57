/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The project root, two folders above src/test. The file paths in the rows are joined to it.
 */
const root = path.resolve(__dirname, '../..');
// The project's own config, handed over as it stands (ESLint would load it with a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks for no config file itself, so the rules come
 * from overrideConfig alone. This instance keeps the cycle rule as configured, for the last test
 * to inspect.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
// The zone rows lint files that are not on disk, which the cycle rule cannot follow.
const zonesOnly = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...(config as object[]), { rules: { 'import/no-cycle': 'off' } }],
});

/** Lints one line of source as if it were the named file, and returns the layer rules' complaints. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The text comes from the string; filePath only decides which config entries apply and where
  // relative imports start, so the fixture file need not exist. The imported module must exist,
  // though: the path rule reports nothing for an import it cannot resolve, and a row expecting a
  // refusal would then fail.
  const [result] = await zonesOnly.lintText(`${source}\n`, { filePath: path.join(root, file) });
  // Other rules may also complain about a one-line source with an unused import, so only the layer
  // rule's messages count.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// Rows that differ in one point mark the edge of a zone. From src/network, AppNavigator is allowed
// but pageTable in the same folder is refused; ApiData is refused to src/constant but allowed to
// its constant_api_keys subfolder.
describe('layer zones', () => {
  // Each row: a file in a layer, one import from it, whether lint refuses it.
  it.each([
    ['src/network/Fixture.ts', "import { MainPage } from '../page/main/MainPage';", true],
    [
      'src/network/Fixture.ts',
      "import { AppDialogWidget } from '../widget/AppDialogWidget';",
      true,
    ],
    ['src/network/Fixture.ts', "import { ValidUtils } from '../util/ValidUtils';", true],
    ['src/network/Fixture.ts', "import { DialogAlert } from '../hosts/DialogAlert';", false],
    ['src/network/Fixture.ts', "import { AppNavigator } from '../navigation/AppNavigator';", false],
    ['src/network/Fixture.ts', "import { pageTable } from '../navigation/pageTable';", true],
    ['src/hosts/Fixture.ts', "import { NetworkManager } from '../network/NetworkManager';", true],
    [
      'src/hosts/Fixture.ts',
      "import { AlertDialogView } from '../widget/dialog/AlertDialogView';",
      true,
    ],
    ['src/hosts/Fixture.ts', "import { UserData } from '../state/UserData';", false],
    ['src/state/Fixture.ts', "import { LoadingOverlay } from '../hosts/LoadingOverlay';", true],
    ['src/state/Fixture.ts', "import { UserInfo } from '../wire/struct/memberRecords';", false],
    ['src/wire/Fixture.ts', "import { UserData } from '../state/UserData';", true],
    ['src/device/Fixture.ts', "import { ResponseInfo } from '../wire/res/ResponseInfo';", true],
    ['src/constant/Fixture.ts', "import { ApiData } from '../state/ApiData';", true],
    [
      'src/constant/constant_api_keys/Fixture.ts',
      "import { ApiData } from '../../state/ApiData';",
      false,
    ],
    ['src/constant/Fixture.ts', "import { DeviceUtils } from '../device/DeviceUtils';", true],
    ['src/res/Fixture.ts', "import { Constants } from '../constant/Constants';", true],
    ['src/platform/Fixture.ts', "import { AppColors } from '../res/AppColor';", true],
    ['src/util/Fixture.ts', "import { AppDialogWidget } from '../widget/AppDialogWidget';", true],
    ['src/util/Fixture.ts', "import { busyIndicator } from '../hosts/BusyIndicator';", false],
    ['src/widget/Fixture.ts', "import { LoginPage } from '../page/login/LoginPage';", true],
    ['src/page/Fixture.ts', "import { MyApp } from '../MyApp';", true],
    ['src/page/Fixture.ts', "import { NetworkManager } from '../network/NetworkManager';", false],
  ])('%s: %s → refused %p', async (file, source, refused) => {
    const errors = await layerErrors(file, source);
    // Compares only whether there was a complaint, so the messages can be reworded freely.
    expect(errors.length > 0).toBe(refused);
  });
});

// Both the file name and the imported name matter: makeObservable is refused in
// FixturePageState.ts but allowed in FixtureController.ts beside it, and reaction is allowed in
// the page state.
describe('page states', () => {
  // Each row: a page file, one mobx import, whether lint refuses it.
  it.each([
    ['src/page/main/FixturePageState.ts', "import { makeObservable } from 'mobx';", true],
    ['src/page/main/FixturePageState.ts', "import { observable } from 'mobx';", true],
    ['src/page/main/FixturePageState.ts', "import { reaction } from 'mobx';", false],
    ['src/page/main/FixtureController.ts', "import { makeObservable } from 'mobx';", false],
  ])('%s: %s → refused %p', async (file, source, refused) => {
    const [result] = await zonesOnly.lintText(`${source}\n`, { filePath: path.join(root, file) });
    // This ban belongs to a different rule than the layer zones, so layerErrors would filter its
    // messages out.
    const errors = result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    expect(errors.length > 0).toBe(refused);
  });
});

describe('cycles', () => {
  it('are errors in the app code', async () => {
    // Works out the merged config for a real app file without linting it. It has to ask eslint, as
    // zonesOnly switches the cycle rule off.
    const config = (await eslint.calculateConfigForFile(
      path.join(root, 'src/network/NetworkManager.ts'),
    )) as { rules: Record<string, unknown> };
    const rule = config.rules['import/no-cycle'];
    // A rule's setting is either a bare severity or an array that starts with it, followed by
    // options. Severity 2 is an error; 1 would be a warning and 0 off.
    expect(Array.isArray(rule) ? rule[0] : rule).toBe(2);
  });
});
