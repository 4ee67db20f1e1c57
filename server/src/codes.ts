// Result codes. 0, 700, 1300, 1541 and 1550 are the ones the app acts on; the others are the
// stand-in's own failures, for which the app only shows the message.
export const Code = {
  /** requestEmailAuth: the address is verified already; the app goes on to the password step. */
  emailVerified: 700,
  /** setStore: the member must verify a phone number first. */
  phoneRequired: 1300,
  /** Receipt refused; the app cancels the request and shows the message. */
  receiptRefused: 1541,
  /** Receipt already credited; the app drops its copy without a word. */
  receiptSettled: 1550,

  invalidInput: 1001,
  unknownMember: 1002,
  wrongLogin: 1003,
  emailRegistered: 1004,
  emailNotVerified: 1005,
  notFound: 1006,
  notEnoughPoints: 1007,
  limitReached: 1008,
  wrongCode: 1009,
  notAllowed: 1010,
} as const;

/** The code of the verification SMS, whatever number it goes to. */
export const SMS_TEST_CODE = '1234';

/** The confirmation code the staff on site type to exchange a ticket. */
export const STAFF_TEST_CODE = '24680';

/** A receipt text the store "refuses" (result 1541), to try that road by hand. */
export const REFUSED_RECEIPT = 'invalid-receipt';

/** E-mail addresses whose local part starts with this never get verified. */
export const UNVERIFIED_EMAIL_PREFIX = 'unverified';
