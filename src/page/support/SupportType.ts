import type { StringKey } from '../../res/AppStrings';

/** The boards, by the type number the pages pass around. */
export const SupportType = { notice: 1, guide: 2, event: 3 } as const;

const titles: Readonly<Record<number, StringKey>> = {
  [SupportType.notice]: 'lb_notice',
  [SupportType.guide]: 'lb_use_guide',
  [SupportType.event]: 'lb_event',
};

/** The board's title key; none for a type that is not a board. */
export function supportTitleKey(supportType: number): StringKey | undefined {
  return titles[supportType];
}

/** The tab labels, in tab order. */
export const supportTabKeys: readonly StringKey[] = ['lb_notice', 'lb_use_guide', 'lb_event'];
