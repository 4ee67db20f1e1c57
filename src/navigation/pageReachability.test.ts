import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { pageTable } from './pageTable';
import { openingSites, typeMembers, unreachableRoutes, type SourceText } from '../test/openerCalls';

const srcDir = join(__dirname, '..');

/** The app's own code: every .ts/.tsx file under src/ but the tests and their helpers. */
function appSources(dir = srcDir): SourceText[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(srcDir, 'test') ? [] : appSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ path: relative(srcDir, path), text: readFileSync(path, 'utf8') }];
  });
}

const sources = appSources();
const source = (path: string) => {
  const found = sources.find((file) => file.path === path);
  if (found === undefined) throw new Error(`no ${path}`);
  return found;
};

describe('every page can be reached', () => {
  const routes = typeMembers(source('navigation/routes.ts'), 'Routes');
  const myApp = source('MyApp.tsx').text;
  // The first route is written either as a literal or through a named constant.
  const named = /initialRouteName=\{(\w+)\}/.exec(myApp)?.[1];
  const initialRoute =
    (named === undefined
      ? /initialRouteName="(\w+)"/.exec(myApp)?.[1]
      : new RegExp(`const ${named} = '(\\w+)'`).exec(myApp)?.[1]) ?? '';
  // Pages still being written have a route but no page yet; they are checked once they land.
  const built = routes.filter((route) => Object.keys(pageTable).includes(route));

  it('reads the routes, the page table and the start page', () => {
    expect(routes).toEqual(expect.arrayContaining(['SplashPage', 'MainPage', 'AwardsPage']));
    expect(built).toEqual(expect.arrayContaining(['SplashPage', 'LoginPage', 'MainPage']));
    expect(Object.keys(pageTable).filter((name) => !routes.includes(name))).toEqual([]);
    expect(initialRoute).toBe('SplashPage');
  });

  it('each page in the table has an opener that the app calls', () => {
    expect(unreachableRoutes(built, sources, initialRoute)).toEqual([]);
  });

  // The browser tests' hook is set up by main, in the first bundle, which no opener may join.
  const firstBundleHook = 'page/webview/browserTestHook.web.ts';

  it('a page is opened by route name only in its opener file, or below the pages', () => {
    const stray = openingSites(sources).filter(
      (site) =>
        site.path.startsWith('page/') &&
        !site.path.endsWith('.open.ts') &&
        site.path !== firstBundleHook,
    );
    expect(stray.map((site) => `${site.route} in ${site.path}`)).toEqual([]);
  });

  it('each opener file opens its own page and is not a view', () => {
    const openerFiles = sources.filter((file) => file.path.endsWith('.open.ts'));
    expect(openerFiles.length).toBeGreaterThan(0);
    const misplaced = openingSites(openerFiles).filter(
      (site) => !site.path.endsWith(`/${site.route}.open.ts`),
    );
    expect(misplaced.map((site) => `${site.route} in ${site.path}`)).toEqual([]);
    const views = openerFiles.filter((file) => /from '\.\/\w+Page'/.test(file.text));
    expect(views.map((file) => file.path)).toEqual([]);
  });
});

describe('the reachability check', () => {
  const page = (name: string, opener: string): SourceText => ({
    path: `page/${name}.tsx`,
    text: `export function ${name}() { return null; }\n${opener}`,
  });
  const awards = page(
    'AwardsPage',
    "AwardsPage.movePage = async () => { await AppNavigator.push('AwardsPage'); };",
  );
  const support = page(
    'SupportPage',
    "export const SupportPage = Object.assign(View, { movePage() { AppNavigator.push('SupportPage'); } });",
  );
  const openers: SourceText = {
    path: 'page/openers.ts',
    text: [
      'export const StoreOpener = {',
      "  movePage(loading) { NetworkManager.getMyPoint(loading, () => AppNavigator.push('StorePage')); },",
      '};',
      'export const SettingOpener = {',
      '  movePage(loading) {',
      '    const here = AppNavigator.atTap();',
      "    NetworkManager.getUserConfig(loading, () => here.push('SettingPage'));",
      '  },',
      '};',
      'function askForPhone() {',
      "  DialogAlert.showAlert('', { positiveButtonClickCallback: () => AppNavigator.push('PhoneCertPage') });",
      '}',
      'export class State {',
      "  _onClickHistory = () => { AppNavigator.push('HistoryPage'); };",
      '}',
    ].join('\n'),
  };
  const routes = [
    'SplashPage',
    'AwardsPage',
    'SupportPage',
    'StorePage',
    'SettingPage',
    'PhoneCertPage',
    'HistoryPage',
    'ChargePage',
  ];

  it('names the opener around each opening, through callbacks, option bags and the page at the tap', () => {
    expect(
      openingSites([awards, support, openers]).map((site) => [site.route, site.opener]),
    ).toEqual([
      ['AwardsPage', 'AwardsPage.movePage'],
      ['SupportPage', 'SupportPage.movePage'],
      ['StorePage', 'StoreOpener.movePage'],
      ['SettingPage', 'SettingOpener.movePage'],
      ['PhoneCertPage', 'askForPhone'],
      ['HistoryPage', 'State#_onClickHistory'],
    ]);
  });

  it('reports a page whose opener nobody calls, and a page nothing opens', () => {
    expect(unreachableRoutes(routes, [awards, support, openers], 'SplashPage')).toEqual([
      'AwardsPage: its openers are never called: AwardsPage.movePage (page/AwardsPage.tsx)',
      'SupportPage: its openers are never called: SupportPage.movePage (page/SupportPage.tsx)',
      'StorePage: its openers are never called: StoreOpener.movePage (page/openers.ts)',
      'SettingPage: its openers are never called: SettingOpener.movePage (page/openers.ts)',
      'PhoneCertPage: its openers are never called: askForPhone (page/openers.ts)',
      'HistoryPage: its openers are never called: State#_onClickHistory (page/openers.ts)',
      'ChargePage: nothing opens it',
    ]);
  });

  it('does not count a view naming the opener as its static', () => {
    const opener: SourceText = {
      path: 'page/AwardsPage.open.ts',
      text: "export const AwardsPageOpener = { movePage() { void AppNavigator.push('AwardsPage'); } };",
    };
    const view: SourceText = {
      path: 'page/AwardsPage.tsx',
      text: 'AwardsPage.movePage = AwardsPageOpener.movePage;',
    };
    const caller: SourceText = {
      path: 'page/MainPageState.ts',
      text: 'AwardsPageOpener.movePage();',
    };
    expect(unreachableRoutes(['AwardsPage'], [opener, view], 'SplashPage')).toEqual([
      'AwardsPage: its openers are never called: AwardsPageOpener.movePage (page/AwardsPage.open.ts)',
    ]);
    expect(unreachableRoutes(['AwardsPage'], [opener, view, caller], 'SplashPage')).toEqual([]);
  });

  it('counts a call, or an opener handed on as a tap handler', () => {
    const callers: SourceText = {
      path: 'page/MainPageState.tsx',
      text: [
        "import { AwardsPage } from './AwardsPage';",
        'const rows = [() => void AwardsPage.movePage()];',
        'const tap = SupportPage.movePage;',
        'StoreOpener.movePage(loading);',
        'SettingOpener.movePage(loading);',
        'askForPhone();',
        '<Button onPress={state._onClickHistory} />;',
      ].join('\n'),
    };
    expect(unreachableRoutes(routes, [awards, support, openers, callers], 'SplashPage')).toEqual([
      'ChargePage: nothing opens it',
    ]);
  });
});
