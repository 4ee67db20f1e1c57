import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type DocumentTitleOptions,
  type NavigationContainerProps,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { JustAppearedScreen } from './JustAppearedShield';
import type { PageName, RootStackParamList, RootStackResultList } from './routes';
import { dialogStore } from '../hosts/DialogStore';
import { backKeyPort } from '../platform/backKey';

export type { PageName };
export type PageProps<K extends PageName> = NativeStackScreenProps<RootStackParamList, K>;
export type PageComponent<K extends PageName> = ComponentType<PageProps<K>>;
/** The component of every page, by route name. */
export type PageTable = { [K in PageName]: PageComponent<K> };

/** A page whose parameters are all optional may be opened without them. */
type ParamArgs<K extends PageName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** The page on top when an opener was tapped; see `AppNavigator.atTap`. */
export interface PageAtTap {
  /** Whether that page is still the one on top. */
  stillOnTop: () => boolean;
  /** `AppNavigator.push`, only while that page is still on top; otherwise it never answers. */
  push: <K extends PageName>(
    name: K,
    ...args: ParamArgs<K>
  ) => Promise<RootStackResultList[K] | undefined>;
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

// Openers waiting for a pushed page to go, by route key; `result` is set by `pop`.
const awaitingPop = new Map<string, { result: unknown; resolve: (result: unknown) => void }>();
// Work asked for before the navigator was mounted; run once it is ready.
const untilReady: (() => void)[] = [];
let keySeq = 0;

/**
 * How long a pushed page counts as "just opened": the same page asked for again
 * within it, while that page is still on top, is the same opening (a double tap,
 * or the two fetches a double tap started both answering).
 */
export const REPEAT_PUSH_WINDOW_MS = 1000;
// The last push, so a repeat of it can be recognised.
let lastPush:
  | { name: PageName; params: unknown; key: string; at: number; opened: Promise<unknown> }
  | undefined;

/** Whether two pages' parameters say the same: equal values, field by field, at every depth. */
function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => sameParams(left[key], right[key]));
}

/**
 * The push that `name` with `params` would repeat: the last one, when it is of the same
 * page with the same parameters and that page is still on its way to the stack, or on top
 * of it and opened just now. The same page with other parameters (two links, each to its
 * own ticket) is another opening. A page opened over it, a back press, or a moment's wait
 * lets the same page open again.
 */
function pushRepeated(name: PageName, params: unknown): Promise<unknown> | undefined {
  if (lastPush?.name !== name || !awaitingPop.has(lastPush.key)) return undefined;
  if (!sameParams(lastPush.params, params)) return undefined;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = state?.routes ?? [];
  const landed = routes.some((route) => route.key === lastPush?.key);
  if (!landed) return lastPush.opened;
  const onTop = routes[state?.index ?? -1]?.key === lastPush.key;
  return onTop && Date.now() - lastPush.at < REPEAT_PUSH_WINDOW_MS ? lastPush.opened : undefined;
}

function whenReady(step: () => void): void {
  if (navigationRef.isReady()) {
    step();
  } else {
    untilReady.push(step);
  }
}

function flushUntilReady(): void {
  untilReady.splice(0, untilReady.length).forEach((step) => step());
}

/** Settles every awaited page that is no longer on the stack, however it went. */
function settleGonePages(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const live = new Set(state?.routes.map((route) => route.key) ?? []);
  for (const [key, waiting] of [...awaitingPop]) {
    if (!live.has(key)) {
      awaitingPop.delete(key);
      waiting.resolve(waiting.result);
    }
  }
}

function topRoute(): { key: string; count: number } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return state === undefined || route === undefined
    ? undefined
    : { key: route.key, count: state.routes.length };
}

/**
 * The app's page stack. Pages open each other through these calls (from their
 * static `movePage`), so nothing needs a navigation prop outside a page.
 */
export const AppNavigator = {
  /**
   * Puts a new page on top and resolves when it is taken off again: with what
   * it handed to `pop`, or undefined when it went any other way (back key,
   * replaced, the stack reset).
   *
   * A page opens once per tap: asked for again with the same parameters while its last
   * push is still on the way or has only just landed on top, nothing new is pushed and
   * the caller shares the first opener's answer.
   */
  push<K extends PageName>(
    name: K,
    ...args: ParamArgs<K>
  ): Promise<RootStackResultList[K] | undefined> {
    type Result = RootStackResultList[K] | undefined;
    const params = args[0];
    const repeated = pushRepeated(name, params);
    if (repeated !== undefined) return repeated as Promise<Result>;
    const key = `${name}-app-${++keySeq}`;
    const opened = new Promise<Result>((resolve) => {
      awaitingPop.set(key, {
        result: undefined,
        resolve: (result) => resolve(result as RootStackResultList[K] | undefined),
      });
      // A reset that keeps the stack and adds our route lets us choose its key,
      // which is how the pop finds its opener.
      whenReady(() =>
        navigationRef.dispatch((state: Readonly<NavigationState>) =>
          CommonActions.reset({
            ...state,
            routes: [...state.routes, { key, name, params }],
            index: state.routes.length,
          }),
        ),
      );
    });
    lastPush = { name, params, key, at: Date.now(), opened };
    return opened;
  },

  /** Puts a new page in place of the top one. */
  replace<K extends PageName>(name: K, ...args: ParamArgs<K>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, args[0])));
  },

  /** Makes a new page the only one, closing every open dialog too. Returns at once. */
  replaceAll<K extends PageName>(name: K, ...args: ParamArgs<K>): void {
    dialogStore.closeAll();
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }),
      ),
    );
  },

  /**
   * Takes the top page off, handing `result` to the opener that awaits it.
   * The first page stays: there is nothing beneath it to show.
   */
  pop(result?: unknown): void {
    whenReady(() => {
      const top = topRoute();
      if (top === undefined || top.count < 2) return;
      const waiting = awaitingPop.get(top.key);
      if (waiting !== undefined) waiting.result = result;
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /** The route name of the page on top, when the navigator is up. */
  currentPageName(): PageName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /**
   * A check that the page on top now is still there when asked (a back, another page opened
   * over it, and it is not); openers take it through `atTap`.
   */
  stillOnTop(): () => boolean {
    const key = AppNavigator.currentRoute()?.key;
    return () => AppNavigator.currentRoute()?.key === key;
  },

  /**
   * The page on top at the tap, for an opener that waits (a fetch, a permission) before it
   * pushes: its `push` puts the page on only while that page is still on top. Once the member
   * has left it (a back, another page opened over it) it pushes nothing and its answer never
   * comes, so the caller hears nothing. `stillOnTop` tells a step in between (a second fetch)
   * that it need not run.
   */
  atTap(): PageAtTap {
    const stillOnTop = AppNavigator.stillOnTop();
    return {
      stillOnTop,
      push: (name, ...args) =>
        stillOnTop() ? AppNavigator.push(name, ...args) : new Promise<never>(() => {}),
    };
  },

  /** The route on top, with its key; undefined until the navigator is ready. */
  currentRoute(): { key: string; name: PageName } | undefined {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route === undefined ? undefined : { key: route.key, name: route.name };
  },
};

function popOnBackKey(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export interface AppNavigatorViewProps {
  /** The pages that can be opened; a route without a component cannot be opened. */
  pages: Partial<PageTable>;
  initialRouteName: PageName;
  theme?: NavigationContainerProps['theme'];
  documentTitle?: DocumentTitleOptions;
  onReady?: () => void;
  onStateChange?: NavigationContainerProps['onStateChange'];
}

function pageEntries(pages: Partial<PageTable>): [PageName, PageComponent<PageName>][] {
  return (Object.keys(pages) as PageName[]).flatMap((name) => {
    const component = pages[name];
    return component === undefined ? [] : [[name, component as PageComponent<PageName>]];
  });
}

/** The navigator itself; rendered once, at the bottom of the app's hosts. */
export function AppNavigatorView({
  pages,
  initialRouteName,
  theme,
  documentTitle,
  onReady,
  onStateChange,
}: AppNavigatorViewProps) {
  // Once the navigator is gone so are its pages: nobody should wait for them any longer.
  useEffect(() => () => settleGonePages(), []);
  // The back key pops the page (the browser has no navigator handler of its own for it).
  useEffect(() => backKeyPort.get().addListener(popOnBackKey), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      onReady={() => {
        flushUntilReady();
        onReady?.();
      }}
      onStateChange={(state) => {
        settleGonePages();
        onStateChange?.(state);
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        // A page that has just appeared takes no tap while a phone's transition would run.
        screenLayout={({ navigation, children }) => (
          <JustAppearedScreen navigation={navigation}>{children}</JustAppearedScreen>
        )}
      >
        {pageEntries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
