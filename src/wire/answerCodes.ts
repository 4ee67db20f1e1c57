/**
 * The codes in the server's answer that the app acts on. Any other code is a
 * refusal whose message the member is shown.
 */
export const AnswerCode = {
  /** The request was carried out. */
  success: 0,
  /** The e-mail address has already been verified: sign-up goes on with it. */
  emailAlreadyVerified: 700,
  /** The store entry needs the member's phone checked first. */
  phoneCheckNeeded: 1300,
  /** The receipt is refused for good: the purchase kept on the device is dropped. */
  receiptRefused: 1541,
  /** The receipt has been settled already: the purchase kept on the device is dropped. */
  receiptAlreadySettled: 1550,
} as const;

/** The receipt answers that drop the kept purchase, without the server's message. */
export const RECEIPT_REFUSED_CODES: readonly number[] = [
  AnswerCode.receiptRefused,
  AnswerCode.receiptAlreadySettled,
];
