import { AppNavigator } from '../../navigation/AppNavigator';
import type { StoreHistoryInfo } from '../../wire/struct/historyRecords';

// The opener's word for an exchange whose answer was lost, by entry, while its page is open.
export const answerLostHooks = new Map<number, () => void>();

/** How ExchangeTicketPage is opened. */
export const ExchangeTicketPageOpener = {
  /**
   * Pushes the exchange for the store entry `num`, fetching nothing, and hands the callback
   * what the page returns once it is popped: the updated entry, or none when left by back or home.
   * `onAnswerLost` hears of an exchange whose answer was lost (the entry may have been used).
   */
  movePage: async function movePage(
    num: number,
    {
      popPageCallback,
      onAnswerLost,
    }: {
      popPageCallback?: (result: StoreHistoryInfo | undefined) => void;
      onAnswerLost?: () => void;
    } = {},
  ): Promise<void> {
    if (onAnswerLost !== undefined) answerLostHooks.set(num, onAnswerLost);
    let result: StoreHistoryInfo | undefined;
    try {
      result = await AppNavigator.push('ExchangeTicketPage', { num });
    } finally {
      if (answerLostHooks.get(num) === onAnswerLost) answerLostHooks.delete(num);
    }
    popPageCallback?.(result);
  },
};
