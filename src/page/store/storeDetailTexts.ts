/*
 * Turns an item record into the texts of its page: a title, three remaining counts and a button
 * label. A first pass fills them from the item's kind, and a second overwrites negative counts
 * with "unlimited", so the order of the passes matters.
 */
import type { StringKey } from '../../res/AppStrings';
import { tr, trParams } from '../../res/translate';
import { toStringWithCommas } from '../../util/extension/IntExtensions';
import type { StoreDetail2Info } from '../../wire/struct/storeRecords';

export interface StoreDetailTexts {
  remainTitle: string;
  remainDay: string;
  remainMonth: string;
  remainTotal: string;
  /** A small HTML fragment from the translation. */
  buttonText: string;
}

export const EMPTY_STORE_DETAIL_TEXTS: StoreDetailTexts = {
  remainTitle: '',
  remainDay: '',
  remainMonth: '',
  remainTotal: '',
  buttonText: '',
};

/** A number with grouped thousands; none gives the empty text. */
export function pointText(value: number | null | undefined): string {
  // Only null and undefined give no text; 0 is shown as '0' and 2500 as '2,500'.
  return value == null ? '' : toStringWithCommas(value);
}

const KINDS: Record<
  number,
  { title: StringKey; button: StringKey; unit: StringKey; param: string }
> = {
  1: {
    title: 'lb_remaining_entry_times',
    button: 'lb_participate_in_entry_formatted',
    unit: 'lb_entry_unit_formatted',
    param: 'entry',
  },
  2: {
    title: 'lb_remaining_purchase_times',
    button: 'lb_participate_in_purchase_formatted',
    unit: 'lb_purchase_unit_formatted',
    param: 'purchase',
  },
};

const PERIODS = [
  { field: 'quotaDay', text: 'remainDay', key: 'lb_remain_unit_day_formatted', param: 'day' },
  {
    field: 'quotaMonth',
    text: 'remainMonth',
    key: 'lb_remain_unit_month_formatted',
    param: 'month',
  },
  { field: 'quota', text: 'remainTotal', key: 'lb_remain_unit_total_formatted', param: 'total' },
] as const;

/**
 * The count texts and the button label of an item: by its kind (1 draw entry, 2 purchase,
 * any other none), then "unlimited" for every negative count whatever the kind.
 */
export function storeDetailTexts(info: StoreDetail2Info | null | undefined): StoreDetailTexts {
  // A copy, so that filling in the texts never alters the shared empty constant.
  const texts = { ...EMPTY_STORE_DETAIL_TEXTS };
  const kind = info?.storeType == null ? undefined : KINDS[info.storeType];
  if (kind !== undefined) {
    texts.remainTitle = tr(kind.title);
    texts.buttonText = trParams(kind.button, { text: pointText(info?.point) });
    for (const period of PERIODS) {
      // Two substitutions are nested: for a draw in English, a day count of 0 becomes '0 times',
      // then '0 times / day'.
      const count = trParams(kind.unit, { [kind.param]: pointText(info?.[period.field]) });
      texts[period.text] = trParams(period.key, { [period.param]: count });
    }
  }
  // Runs outside the kind check, so an unknown kind or a missing kind gets its unlimited texts
  // too.
  for (const period of PERIODS) {
    const value = info?.[period.field];
    if (value != null && value < 0) {
      texts[period.text] = trParams(period.key, { [period.param]: tr('lb_unlimited') });
    }
  }
  return texts;
}
