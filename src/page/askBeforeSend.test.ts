import { HistoryPageState } from './history/HistoryPageState';
import { DonatePageState } from './main/DonatePageState';
import { MyPagePageState } from './setting/MyPagePageState';
import { StoreDetailPageState } from './store/StoreDetailPageState';
import { dialogStore, isAlertContent } from '../hosts/DialogStore';
import { AppNavigator } from '../navigation/AppNavigator';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { UserData } from '../state/UserData';
import { sentPaths } from '../test/sentRequests';
import { StoreHistoryButtonInfo } from '../wire/struct/historyRecords';
import { UserInfo } from '../wire/struct/memberRecords';
import { StoreDetail2Info } from '../wire/struct/storeRecords';

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
});

afterEach(() => {
  dialogStore.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = (ms = 50) => jest.advanceTimersByTimeAsync(ms);

/** The open dialogs' messages, bottom first. */
const shown = () =>
  dialogStore.entries.map((entry) => (isAlertContent(entry.content) ? entry.content.html : '?'));

/** Taps the button of the top dialog. */
function press(testID: string): void {
  const content = dialogStore.top?.content;
  if (!isAlertContent(content)) throw new Error('no alert on top');
  const button = content.buttons.find((candidate) => candidate.testID === testID);
  if (button === undefined) throw new Error(`no button ${testID}`);
  button.onPress();
}

function gift(): () => void {
  const state = new DonatePageState();
  state._init();
  state.userCodeController.setText('JOON3');
  state.pointController.setText('10');
  return state._onClickDonate;
}

function storeEntry(): () => void {
  const state = new StoreDetailPageState(
    new StoreDetail2Info({ storeId: 3, point: 100, subject: 'Latte' }),
  );
  return state._onClickButton;
}

function withdrawal(): () => void {
  const state = new MyPagePageState();
  state._init();
  return state._onClickWithdrawal;
}

function storeCancel(): () => void {
  const state = new HistoryPageState();
  const button = new StoreHistoryButtonInfo({ buttonType: 5, subject: 'Cancel entry' });
  return () => state._onClickStoreHistory(12, button);
}

type MemoryReply = Parameters<typeof memoryHttp.reply>[0];

const cancelQuestion = json({ code: 0, storeHash: 'h1', message: 'Cancel?' });

// The button, the answers its tap needs before the question shows, the question's yes and
// the request that yes sends.
describe.each<[string, () => () => void, MemoryReply[], string, string]>([
  ['the gift', gift, [], 'lb_point_donation', '/consume/setGift'],
  ['the store entry', storeEntry, [], 'lb_participate_purchase', '/api/setStore2'],
  ['the withdrawal', withdrawal, [], 'lb_solvanta_withdrawal', '/api/dropUser'],
  [
    'the store cancel',
    storeCancel,
    [cancelQuestion],
    'store_cancel_confirm',
    '/store/setStoreCancel',
  ],
])('%s asks once, and sends once', (_name, make, before, yes, path) => {
  it('taps while its question is open or its request runs ask nothing more and send nothing', async () => {
    const tap = make();
    await flush();
    memoryHttp.reset();
    memoryHttp.reply(...before);
    tap();
    await flush();
    const sends = () => sentPaths().filter((sent) => sent === path).length;
    const asked = sends();
    expect(shown()).toHaveLength(1);

    tap();
    tap();
    await flush();
    expect(shown()).toHaveLength(1);
    expect(sends()).toBe(asked);

    memoryHttp.reply({ delayMs: 500, answer: json({ code: 1003, message: 'No' }) });
    press(yes);
    await flush();
    tap();
    await flush(600);
    expect(sends()).toBe(asked + 1);
    expect(shown()).toEqual(['No']);

    // Once the refusal has been read, the button asks again.
    press('lb_confirm');
    memoryHttp.reply(...before);
    tap();
    await flush();
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).not.toBe('No');
  });
});
