import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HistoryPage } from './HistoryPage';
import { HistoryPageOpener } from './HistoryPage.open';
import { dialogStore } from '../../hosts/DialogStore';
import { AppNavigator } from '../../navigation/AppNavigator';
import { json, memoryHttp } from '../../platform/memory/http';
import { InAppDbManager } from '../../purchase/InAppDbManager';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { UserInfo } from '../../wire/struct/memberRecords';
import { ExchangeTicketPage } from '../main/ExchangeTicketPage';

const pages = {
  SplashPage: StubPage,
  LoginPage: StubPage,
  MainPage: StubPage,
  HistoryPage,
  ExchangeTicketPage,
};

const storeRows = [
  {
    num: 12,
    name: 'Cafe latte',
    point: 1000000,
    product: 'Star Cafe',
    createDt: '2024-05-01',
    buttons: [
      { buttonType: 1, subject: 'Waiting' },
      { buttonType: 4, subject: 'Shop', url: 'https://example.com' },
      { buttonType: 2, subject: 'Exchange', url: 'quellstonesolvanta://TicketChange?num=5' },
    ],
  },
  { num: 11, name: 'Draw', point: -50, product: '', createDt: '2024-04-01' },
];

async function openHistory(): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  memoryHttp.reply(
    json({
      code: 0,
      chargeHistories: [
        { num: 3, name: 'Video', point: 50, chargeDt: '2024-05-02' },
        { num: 2, name: 'Package', point: 5500, purchaseRequestInfo: { requestId: 7 } },
      ],
    }),
  );
  act(() => void HistoryPageOpener.movePage());
  await advance(50);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Confirm-charge is proved over a real purchase file elsewhere; these rows need none.
  jest.spyOn(InAppDbManager.prototype, 'init').mockResolvedValue(undefined);
  jest.spyOn(InAppDbManager.prototype, 'release').mockResolvedValue(undefined);
  memoryHttp.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('history page', () => {
  it('asks only for the earn tab at first; a tab asks for its first page when first chosen', async () => {
    await openHistory();
    expect(sentPaths()).toEqual(['/history/getChargeHistories2']);
    const row = screen.getByTestId('charge_row_1');
    expect(within(row).getByTestId('lb_confirm_charge')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('charge_row_0')).queryByTestId('lb_confirm_charge'),
    ).toBeNull();

    memoryHttp.reply(json({ code: 0, useHistories: [] }));
    fireEvent.press(screen.getByTestId('lb_exchange'));
    await advance(50);
    expect(sentPaths()).toEqual(['/history/getChargeHistories2', '/api/getUseHistories2']);
    expect(new URLSearchParams(memoryHttp.requests[1].body).get('num')).toBe('0');
    expect(screen.getAllByText(tr('err_no_content')).length).toBeGreaterThan(0);
  });

  it('store rows: product line, grouped amount, grey then dark buttons', async () => {
    await openHistory();
    memoryHttp.reply(json({ code: 0, storeHistories: storeRows }));
    fireEvent.press(screen.getByTestId('lb_store'));
    await advance(50);
    const first = screen.getByTestId('store_row_0');
    expect(within(first).getByTestId('store_row_0_sub_name')).toHaveTextContent('Star Cafe');
    expect(within(first).getByTestId('store_row_0_point')).toHaveTextContent('1,000,000 P');
    expect(screen.queryByTestId('store_row_1_sub_name')).toBeNull();
    expect(screen.getByTestId('store_row_1_point')).toHaveTextContent('-50 P');
    expect(within(first).getByTestId('store_button_0')).toBeDisabled();
    expect(within(first).getByTestId('store_button_1')).toBeEnabled();
  });

  it('the exchange link opens the exchange for the row; its result replaces the row', async () => {
    await openHistory();
    memoryHttp.reply(json({ code: 0, storeHistories: storeRows }));
    fireEvent.press(screen.getByTestId('lb_store'));
    await advance(50);
    const push = jest.spyOn(AppNavigator, 'push');
    fireEvent.press(within(screen.getByTestId('store_row_0')).getByTestId('store_button_2'));
    await advance(50);
    expect(push).toHaveBeenCalledWith('ExchangeTicketPage', { num: 12 });

    fireEvent.changeText(screen.getByTestId('hint_confirmation_code'), 'K7Q2Z');
    memoryHttp.reply(json({ code: 0, storeHistoryInfo: { num: 12, name: 'Exchanged' } }));
    fireEvent.press(screen.getByTestId('lb_staff_confirm'));
    await advance(50);
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance(50);
    expect(screen.getByTestId('store_row_0_title')).toHaveTextContent('Exchanged');
    expect(screen.getByTestId('store_row_1_title')).toHaveTextContent('Draw');
    push.mockRestore();
  });
});
