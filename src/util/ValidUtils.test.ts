/*
 * Pins down which code each form check returns for typed input, and which message a code turns
 * into. Most checks separate empty input from invalid input, so the tables pair an empty case with
 * values just inside and just outside the accepted range. The message tests switch the translation
 * locale and put it back afterwards.
 */
import { ErrorCode } from './ErrorCode';
import { ValidUtils } from './ValidUtils';
import { memoryLocale } from '../platform/memory/locale';
import { setTranslationLocale } from '../res/translate';

const E = ErrorCode;

describe('ValidUtils', () => {
  // A quoted local part may hold a space, and a bracketed address needs only one to three digits
  // per part, so 999 passes. Otherwise the last label must be at least two letters, which rules
  // out "c" and "c0m".
  it.each([
    [null, E.errEmptyEmail],
    ['', E.errEmptyEmail],
    ['member@solvanta.com', E.success],
    ['First.Last@mail.co.kr', E.success],
    ['"quoted name"@x.io', E.success],
    ['a@[999.1.2.3]', E.success],
    ['mem ber@solvanta.com', E.errInvalidEmail],
    ['a@b@solvanta.com', E.errInvalidEmail],
    ['member@solvanta.c', E.errInvalidEmail],
    ['member@solvanta.c0m', E.errInvalidEmail],
    ['member@solvanta', E.errInvalidEmail],
  ])('email %p → %s', (email, code) => {
    expect(ValidUtils.isValidEmail(email)).toBe(code);
  });

  // A password needs 8 to 25 characters with at least one digit and one Latin letter; other
  // characters, spaces included, are allowed. The two repeated-x cases are 25 and 26 long, on
  // either side of the upper limit.
  it.each([
    ['', E.errEmptyPassword],
    ['abcdefg1', E.success],
    ['abcdefgh', E.errInvalidPassword],
    ['12345678', E.errInvalidPassword],
    ['abc1234', E.errInvalidPassword],
    ['a1' + 'x'.repeat(23), E.success],
    ['a1' + 'x'.repeat(24), E.errInvalidPassword],
    ['비밀번호 !! a1 ok', E.success],
  ])('password %p → %s', (password, code) => {
    expect(ValidUtils.isValidPassword(password)).toBe(code);
  });

  it('password checks use the codes of their field', () => {
    expect(ValidUtils.isValidOriginPassword('')).toBe(E.errEmptyOriginPassword);
    expect(ValidUtils.isValidOriginPassword('short1')).toBe(E.errInvalidOriginPassword);
    expect(ValidUtils.isValidNewPassword('')).toBe(E.errEmptyNewPassword);
    // The password itself is checked before the comparison, so two equal empty texts still give
    // the empty code.
    expect(ValidUtils.isValidNewPasswordConfirm('', '')).toBe(E.errEmptyNewPassword);
    // The comparison is case-sensitive. A mismatch has a single code, shared by the new-password
    // and the ordinary confirmation.
    expect(ValidUtils.isValidNewPasswordConfirm('abcdefg1', 'ABCDEFG1')).toBe(
      E.errInvalidPasswordConfirm,
    );
    expect(ValidUtils.isValidPasswordConfirm('abcdefg1', 'abcdefg1')).toBe(E.success);
    // The texts match but hold no digit, so the password rule fails first.
    expect(ValidUtils.isValidPasswordConfirm('abcdefgh', 'abcdefgh')).toBe(E.errInvalidPassword);
  });

  // User codes are judged by length alone, so five spaces pass. Points must be one to eight digits
  // with a value above zero: "007" counts as 7 and passes, "000" is 0 and fails, and "100000000"
  // has nine digits.
  it.each([
    ['isValidUserCode', '', E.errEmptyUserCode],
    ['isValidUserCode', '     ', E.success],
    ['isValidUserCode', 'AB12', E.errInvalidUserCode],
    ['isValidUserCode', 'AB1234', E.errInvalidUserCode],
    ['isValidPointToDonate', '', E.errEmptyPointToDonate],
    ['isValidPointToDonate', '0', E.errInvalidPointToDonate],
    ['isValidPointToDonate', '000', E.errInvalidPointToDonate],
    ['isValidPointToDonate', '007', E.success],
    ['isValidPointToDonate', '+5', E.errInvalidPointToDonate],
    ['isValidPointToDonate', '1,000', E.errInvalidPointToDonate],
    ['isValidPointToDonate', ' 5', E.errInvalidPointToDonate],
    ['isValidPointToDonate', '99999999', E.success],
    ['isValidPointToDonate', '100000000', E.errInvalidPointToDonate],
    ['isValidPhoneNumber', '', E.errEmptyPhoneNumber],
    ['isValidPhoneNumber', '01012345678', E.success],
    ['isValidPhoneNumber', '+821012345678', E.errInvalidPhoneNumber],
    ['isValidPhoneNumber', '1'.repeat(15), E.success],
    ['isValidPhoneNumber', '1'.repeat(16), E.errInvalidPhoneNumber],
    ['isValidAuthCode', '', E.errEmptyAuthCode],
    ['isValidAuthCode', '1234', E.success],
    ['isValidAuthCode', '123', E.errInvalidAuthCode],
    ['isValidAuthCode', '12345', E.errInvalidAuthCode],
    ['isValidAuthCode', '12a4', E.errInvalidAuthCode],
    ['isValidExchangeTicketConfirmationCode', '', E.errEmptyExchangeTicketConfirmationCode],
    ['isValidExchangeTicketConfirmationCode', ' ', E.success],
  ] as const)('%s(%p) → %s', (check, input, code) => {
    // `as const` on the table keeps the method names as literal types, which lets them index
    // ValidUtils here.
    expect(ValidUtils[check](input)).toBe(code);
  });

  describe('birth day', () => {
    // Read from the clock so the upper limit holds in whatever year the tests run. Only the year
    // is compared with today, so 31 December of this year passes even while it is still ahead.
    const thisYear = new Date().getFullYear();
    it.each([
      [null, 1, 1, E.errEmptyBirthDay],
      [1990, null, 1, E.errEmptyBirthDay],
      [1990, 1, undefined, E.errEmptyBirthDay],
      [1899, 1, 1, E.errInvalidBirthDay],
      [1900, 1, 1, E.success],
      [thisYear, 12, 31, E.success],
      [thisYear + 1, 1, 1, E.errInvalidBirthDay],
      // Only 1 to 31: a day the month lacks still passes.
      [1990, 2, 31, E.success],
      [1990, 0, 1, E.errInvalidBirthDay],
      [1990, 13, 1, E.errInvalidBirthDay],
      [1990, 1, 0, E.errInvalidBirthDay],
      [1990, 1, 32, E.errInvalidBirthDay],
      [1900, 2, 29, E.success],
      [1990, 4, 31, E.success],
      [1990, 12, 31, E.success],
    ])('%p-%p-%p → %s', (year, month, day, code) => {
      expect(ValidUtils.isValidBirthDay(year, month, day)).toBe(code);
    });
  });

  describe('messages', () => {
    // Without this, the language set by the last case would carry over into later tests.
    afterEach(() => setTranslationLocale(null));

    it.each([
      [{ languageCode: 'en', countryCode: 'US' }, 'Select from the list.', 'Enter email.'],
      [
        { languageCode: 'ko', countryCode: 'KR' },
        '리스트에서 선택해주세요.',
        '이메일을 입력해 주세요.',
      ],
    ])('in %p', (locale, invalidIndex, emptyEmail) => {
      memoryLocale.set(locale);
      setTranslationLocale(locale);
      // Success has no message of its own, so it gives an empty text in either language.
      expect(ValidUtils.getErrorMessage(E.success)).toBe('');
      expect(ValidUtils.getErrorMessage(E.errInvalidIndex)).toBe(invalidIndex);
      expect(ValidUtils.getErrorMessage(E.errEmptyEmail)).toBe(emptyEmail);
    });

    it('reads as the member name', () => {
      expect(String(E.errEmptyEmail)).toBe('ErrorCode.errEmptyEmail');
    });
  });
});
