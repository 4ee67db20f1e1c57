import { parseDeepLink, readDigits } from '../../constant/DeepLinkParser';
import { APP_SCHEME as APP_LINK_SCHEME } from '../../platform/linking';
import type { StoreHistoryButtonInfo } from '../../wire/struct/historyRecords';

/** What a store-history button does, worked out from its record and its row. */
export type StoreButtonAction =
  | { kind: 'none' }
  /** The ticket exchange for the row's own entry (a number in the link is not read). */
  | { kind: 'exchange'; num: number | undefined }
  | { kind: 'storeDetail'; storeId: number | undefined }
  | { kind: 'browser'; url: string }
  | { kind: 'processUrl'; url: string }
  | { kind: 'cancel' }
  | { kind: 'use' };

const NONE: StoreButtonAction = { kind: 'none' };
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A link button: the app's own links open their page, any other goes to the link handler. */
function linkAction(url: string, rowNum: number | undefined): StoreButtonAction {
  const link = parseDeepLink(url);
  if (link === undefined) {
    // Links without an authority ("mailto:…") still name something outside the app.
    return HAS_SCHEME.test(url) && !url.toLowerCase().startsWith(`${APP_LINK_SCHEME}:`)
      ? { kind: 'processUrl', url }
      : NONE;
  }
  if (link.scheme === APP_LINK_SCHEME && link.host === 'ticketchange') {
    return { kind: 'exchange', num: rowNum };
  }
  if (link.scheme === APP_LINK_SCHEME && link.host === 'storedetail') {
    const text = link.query.get('storeId');
    if (text === undefined) return { kind: 'storeDetail', storeId: undefined };
    const id = readDigits(text);
    return id.kind === 'number' ? { kind: 'storeDetail', storeId: id.value } : NONE;
  }
  return { kind: 'processUrl', url };
}

export function storeButtonAction(
  button: StoreHistoryButtonInfo,
  rowNum: number | null | undefined,
): StoreButtonAction {
  const url = button.url ?? '';
  switch (button.buttonType) {
    case 2:
      return linkAction(url, rowNum ?? undefined);
    case 3:
      return { kind: 'browser', url };
    case 4:
      return { kind: 'processUrl', url };
    case 5:
      return { kind: 'cancel' };
    case 6:
      return { kind: 'use' };
    default:
      return NONE;
  }
}
