import type { StringKey } from '../res/AppStrings';
import { tr } from '../res/translate';

/**
 * What a shared view shows as its label: a translation key (which is also its testID), or
 * a text made elsewhere (a parameterised translation, a server text) with the testID to use.
 */
export type TextRef = StringKey | { text: string; testID?: string };

export function textOf(ref: TextRef): string {
  return typeof ref === 'string' ? tr(ref) : ref.text;
}

export function testIdOf(ref: TextRef | undefined): string | undefined {
  if (ref === undefined) return undefined;
  return typeof ref === 'string' ? ref : ref.testID;
}
