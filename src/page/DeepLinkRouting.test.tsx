/*
 * Runs app links and push messages through `Constants` and checks which page opener or alert is
 * called, and with what arguments. The link table runs twice, signed in and signed out, with the
 * openers and the alert replaced by spies, so no page is drawn. One further test renders the app
 * and answers the login question by hand. The push tests compare the body and title handed to
 * `AppDialogWidget.showAlert`, then show two messages for real. `UserData` and the log outlive a
 * single test, so each link case sets its sign-in state first and the log is emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../constant/Constants';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { AppNavigator } from '../navigation/AppNavigator';
import { memoryLog } from '../platform/memory/log';
import type { PushMessage } from '../platform/push';
import { setTranslationLocale, tr } from '../res/translate';
import { UserData } from '../state/UserData';
import { renderWithHosts } from '../test/renderWithHosts';
import { AppDialogWidget } from '../widget/AppDialogWidget';
import { EmailCertPageOpener } from './login/EmailCertPage.open';
import { ResetPasswordPageOpener } from './login/ResetPasswordPage.open';
import { SignupPageOpener } from './login/SignupPage.open';
import { DonatePageOpener } from './main/DonatePage.open';
import { ExchangeTicketPageOpener } from './main/ExchangeTicketPage.open';
import { MainPageOpener } from './main/MainPage.open';
import { SplashPageOpener } from './splash/SplashPage.open';
import { StoreDetailPageOpener } from './store/StoreDetailPage.open';
import { UserInfo } from '../wire/struct/memberRecords';

/**
 * The table below is built while the tests are being collected, so the overlay it names as an
 * expected argument has to exist by then. The same object is passed to `processDeepLink`.
 */
const loading = new LoadingOverlay();

// Every opener the routing can reach, stubbed, so a test sees exactly which one ran and how.
function stubOpeners() {
  // The openers have different signatures, which the `never` casts paper over. Replacing the
  // property on the opener object is enough, because the routes look the method up at the moment
  // they call it.
  const stub = <T extends object, K extends keyof T>(target: T, key: K) =>
    jest.spyOn(target, key as never).mockImplementation((() => undefined) as never);
  return {
    splash: stub(SplashPageOpener, 'movePage'),
    main: stub(MainPageOpener, 'movePage'),
    emailCert: stub(EmailCertPageOpener, 'movePageLoadDomains'),
    signup: stub(SignupPageOpener, 'movePage'),
    resetPassword: stub(ResetPasswordPageOpener, 'movePage'),
    exchangeTicket: stub(ExchangeTicketPageOpener, 'movePage'),
    storeDetail: stub(StoreDetailPageOpener, 'movePage'),
    donate: stub(DonatePageOpener, 'movePage'),
  };
}
/**
 * Ties the names in the table to the stubs, so a row naming an opener that is not stubbed does not
 * compile.
 */
type Opener = keyof ReturnType<typeof stubOpeners>;

/** Signed in means a login in this run; the records of an earlier run stay on the device. */
async function signIn(signedIn: boolean): Promise<void> {
  // The signed-in half of the table runs first, so a mark left by it must not reach the signed-out
  // half. The user record is then stored in both cases, which shows that a stored record alone
  // does not count as being signed in.
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(
    new UserInfo({ email: 'a@b.kr', userId: 'U1', userCode: 'ABCDE' }),
  );
  if (signedIn) UserData.instance.markSignedIn();
}

beforeEach(() => {
  // The link tests look for their log line anywhere in the log, so a line from an earlier test
  // must not be there to satisfy them. The locale is fixed because one test expects the English
  // word "Notification".
  memoryLog.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  // Puts the real openers and alert back; the tests that render the app need the real `showAlert`.
  jest.restoreAllMocks();
});

describe('processDeepLink', () => {
  // `opens` is the opener's name followed by its exact arguments, or null when nothing opens.
  // `needsMember` says whether a signed-out user is asked for this link, not what the route
  // declares: `storeId=12a` has false although the store page needs a member, because the number
  // is rejected before the question.
  type Row = [link: string, opens: [Opener, ...unknown[]] | null, needsMember: boolean];
  const S = 'quellstonesolvanta';
  // Some rows pin the parsing: `email=first&email=a+b%2B` gives `a b+`, so the last duplicate wins
  // and a plus sign is a space. `num=007` gives 7. The largest accepted id is 9007199254740991,
  // and one more opens nothing. Host case is ignored but key case is not, so `storeid=12` counts
  // as no id. The Kelvin sign U+212A lowercases to a plain k in JavaScript, and its row keeps such
  // a host from passing as `ticketchange`.
  const rows: Row[] = [
    [`${S}://intro`, ['splash'], false],
    [`${S}://login`, ['main'], true],
    [`${S}://registerstep1`, ['emailCert', loading], false],
    [`${S}://registerstep2?email=a%40b.kr`, ['signup', 'a@b.kr'], false],
    [`${S}://registerstep2?email=first&email=a+b%2B`, ['signup', 'a b+'], false],
    [`${S}://registerstep2?mail=a%40b.kr`, ['signup', undefined], false],
    [`${S}://registerstep2?email`, ['signup', ''], false],
    [`${S}://findpassword`, ['resetPassword'], false],
    [`${S}://ticketchange?num=007`, ['exchangeTicket', 7], true],
    [
      `QuellstoneSolvanta://StoreDetail/any/path?storeId=12#top`,
      ['storeDetail', 12, loading],
      true,
    ],
    [`QUELLSTONESOLVANTA://STOREDETAIL?x=1&storeId=12`, ['storeDetail', 12, loading], true],
    [`${S}://storedetail?storeId=9007199254740991`, ['storeDetail', 2 ** 53 - 1, loading], true],
    [`${S}://donate`, ['donate', { loadingOverlay: loading }], true],
    // Digits, but past what an id can be: asks, then opens nothing.
    [`${S}://storedetail?storeId=9007199254740992`, null, true],
    [`${S}://ticketchange?num=9223372036854775808`, null, true],
    [`${S}://ticketchange?num=000000000000000000000099999999999999999999`, null, true],
    // Not digits only, or no value: nothing at all, not even the question.
    ...['12a', '', '-1', '+12', '١٢', '12%20'].map((value): Row => [
      `${S}://storedetail?storeId=${value}`,
      null,
      false,
    ]),
    [`${S}://storedetail`, null, false],
    [`${S}://storedetail?storeid=12`, null, false],
    [`${S}://ticketchange?NUM=1`, null, false],
    // Other schemes, unknown or empty hosts, look-alike letters, broken links.
    [`${S}:///intro`, null, false],
    [`${S}:intro`, null, false],
    [`https://intro`, null, false],
    [`quellstone://login`, null, false],
    [`${S}://unknown`, null, false],
    [`${S}://tic\u212Aetchange?num=1`, null, false],
    [`${S}://registerstep2?email=%E0%A4%A`, null, false],
    ['', null, false],
  ];

  describe.each([true, false])('signed in: %p', (signedIn) => {
    it.each(rows)('%s', async (link, opens, needsMember) => {
      await signIn(signedIn);
      const openers = stubOpeners();
      // The stub resolves without any button being pressed, so a signed-out case ends with the
      // question asked and unanswered.
      const alert = jest.spyOn(AppDialogWidget, 'showAlert').mockResolvedValue();

      await Constants.processDeepLink(link, loading);

      // Both conditions are needed: a signed-in member is not asked, and neither is anyone whose
      // link is ignored.
      const asked = !signedIn && needsMember;
      expect(alert).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) expect(alert.mock.calls[0][0]).toBe(tr('q_login'));
      const opened = Object.entries(openers).filter(([, spy]) => spy.mock.calls.length > 0);
      // A signed-out case expects no opener even when the row names one; that name applies only to
      // the signed-in run.
      if (opens === null || asked) {
        expect(opened).toEqual([]);
      } else {
        const [name, ...args] = opens;
        // Comparing the whole list of called openers also fails when a second page opens beside
        // the right one.
        expect(opened.map(([key]) => key)).toEqual([name]);
        expect(openers[name]).toHaveBeenCalledTimes(1);
        expect(openers[name].mock.calls[0]).toEqual(args);
      }
      // The link is logged before it is parsed, so this holds for ignored and malformed links too.
      expect(memoryLog.lines).toContain(`received deep link : ${link}`);
    });
  });

  it('asked to log in: "No" leaves the stack; "Yes" shows the login page and opens nothing', async () => {
    await signIn(false);
    renderWithHosts();
    const openers = stubOpeners();
    // A spy without a replacement still calls through, so the login page really appears below.
    const replaceAll = jest.spyOn(AppNavigator, 'replaceAll');

    await act(() => Constants.processDeepLink('quellstonesolvanta://donate', loading));
    fireEvent.press(await screen.findByTestId('lb_no'));
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(screen.getByTestId('SplashPage')).toBeOnTheScreen();
    expect(replaceAll).not.toHaveBeenCalled();

    // The same link is sent again to show that answering "No" does not block a later question.
    await act(() => Constants.processDeepLink('quellstonesolvanta://donate', loading));
    fireEvent.press(await screen.findByTestId('lb_yes'));
    // Lets the promise work started by the button press settle before the page is looked up.
    await act(async () => {});
    expect(await screen.findByTestId('LoginPage')).toBeOnTheScreen();
    // The page name is the only argument, so the login page is told nothing about the link.
    expect(replaceAll.mock.calls).toEqual([['LoginPage']]);
    // A member signing in now does not bring the linked page back.
    await act(() => signIn(true));
    expect(Object.values(openers).filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
  });
});

describe('processNotification', () => {
  // `PushMessage` types its data values as strings; the cast lets rows pass values such as the
  // number 5.
  const message = (
    notification: PushMessage['notification'],
    data: Record<string, unknown> = {},
  ): PushMessage => ({ notification, data: data as Record<string, string> });

  // Columns are the case name, the message, the expected body and the expected title, where
  // undefined means the alert gets no title. Only a missing value falls back to the data: with
  // title `T`, an empty body and data body `b`, the alert gets an empty body and `b` is not read.
  it.each<[string, PushMessage, string, string | undefined]>([
    [
      'the notification part',
      message({ title: 'T', body: 'B' }, { title: 't', body: 'b' }),
      'B',
      'T',
    ],
    [
      'the data keys, no notification part',
      message(undefined, { title: 't', body: 'b' }),
      'b',
      't',
    ],
    ['a data title for a part without one', message({ body: 'B' }, { title: 't' }), 'B', 't'],
    ['a data body for a part without one', message({ title: 'T' }, { body: 'b' }), 'b', 'T'],
    [
      'an empty data title: the default title',
      message(undefined, { title: '', body: 'x' }),
      'x',
      undefined,
    ],
    [
      'an empty notification title: the default title',
      message({ title: '', body: 'B' }, { title: 't' }),
      'B',
      undefined,
    ],
    [
      'an empty notification body stays empty',
      message({ title: 'T', body: '' }, { body: 'b' }),
      '',
      'T',
    ],
    ['neither title nor body', message(undefined), '', undefined],
    [
      'a data value not read needs not be text',
      message({ title: 'T', body: 'B' }, { title: 5 }),
      'B',
      'T',
    ],
  ])('%s', async (_name, pushMessage, body, title) => {
    const alert = jest.spyOn(AppDialogWidget, 'showAlert').mockResolvedValue();
    await Constants.processNotification(pushMessage);
    // Comparing the full call list also checks that exactly one alert was shown.
    expect(alert.mock.calls).toEqual([[body, title === undefined ? {} : { title }]]);
  });

  // In the second row the title `T` is usable, yet the unreadable body still stops the whole
  // alert.
  it.each([
    ['title', message(undefined, { title: 5, body: 'b' })],
    ['body', message({ title: 'T' }, { body: { text: 'b' } })],
  ])('a data %s that is not text shows nothing', async (_key, pushMessage) => {
    const alert = jest.spyOn(AppDialogWidget, 'showAlert').mockResolvedValue();
    await Constants.processNotification(pushMessage);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the title and body in an alert that a tap outside closes', async () => {
    renderWithHosts();
    await act(() => Constants.processNotification(message(undefined, { body: 'Hello\nthere' })));
    expect(await screen.findByText('Notification')).toBeOnTheScreen();
    expect(screen.getByTestId('lb_confirm')).toBeOnTheScreen();
    // The first alert has to be gone before the second message, so that the later lookups see only
    // the new one.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByTestId('alert_dialog')).toBeNull();

    await act(() => Constants.processNotification(message({ title: 'Sale', body: 'Today only' })));
    expect(await screen.findByText('Sale')).toBeOnTheScreen();
    expect(await screen.findByText('Today only')).toBeOnTheScreen();
  });
});
