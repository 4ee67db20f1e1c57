import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExchangeTicketPage } from './ExchangeTicketPage';
import { ExchangeTicketPageOpener } from './ExchangeTicketPage.open';
import { dialogStore } from '../../hosts/DialogStore';
import { AppNavigator } from '../../navigation/AppNavigator';
import { json, memoryHttp } from '../../platform/memory/http';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { StoreHistoryInfo } from '../../wire/struct/historyRecords';
import { UserInfo } from '../../wire/struct/memberRecords';

const pages = { SplashPage: StubPage, LoginPage: StubPage, MainPage: StubPage, ExchangeTicketPage };

async function openExchange(num: number, onAnswerLost?: () => void) {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  const popPageCallback = jest.fn();
  act(() => void ExchangeTicketPageOpener.movePage(num, { popPageCallback, onAnswerLost }));
  await advance(50);
  return popPageCallback;
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
});

describe('ticket exchange', () => {
  it('an empty code is refused before anything is sent', async () => {
    await openExchange(12);
    fireEvent.press(screen.getByTestId('lb_staff_confirm'));
    await advance(10);
    expect(screen.getByTestId('alert_message')).toHaveTextContent(
      tr('err_empty_exchange_ticket_confirmation_code'),
    );
    expect(memoryHttp.requests).toEqual([]);
  });

  it('sends the code for its entry once; only the alert button closes the page with the entry', async () => {
    const popped = await openExchange(12);
    fireEvent.changeText(screen.getByTestId('hint_confirmation_code'), 'K7Q2Z');
    memoryHttp.reply({
      delayMs: 100,
      answer: json({ code: 0, storeHistoryInfo: { num: 12, name: 'Used ticket' } }),
    });
    fireEvent.press(screen.getByTestId('lb_staff_confirm'));
    await advance(10);
    fireEvent.press(screen.getByTestId('lb_staff_confirm'));
    await advance(200);
    expect(memoryHttp.requests).toHaveLength(1);
    const sent = new URLSearchParams(memoryHttp.requests[0].body);
    expect([sent.get('num'), sent.get('code')]).toEqual(['12', 'K7Q2Z']);

    // A tap beside the alert leaves it and the page.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await advance(10);
    expect(screen.getByTestId('alert_title')).toHaveTextContent(tr('lb_exchange_ticket'));
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance(50);
    expect(screen.queryByTestId('ExchangeTicketPage')).toBeNull();
    expect(popped.mock.calls).toEqual([[new StoreHistoryInfo({ num: 12, name: 'Used ticket' })]]);
  });

  it('an exchange whose answer is lost: sent once, the alert, the balance refreshed, the code kept', async () => {
    const onAnswerLost = jest.fn();
    const popped = await openExchange(12, onAnswerLost);
    fireEvent.changeText(screen.getByTestId('hint_confirmation_code'), 'K7Q2Z');
    memoryHttp.reply('refused', json({ code: 0, userPoint: { normalPoint: 3, bonusPoint: 0 } }));
    fireEvent.press(screen.getByTestId('lb_staff_confirm'));
    await advance(50);
    expect(sentPaths()).toEqual(['/store/setStoreConsume', '/api/getMyPoint']);
    expect(screen.getByTestId('alert_message')).toHaveTextContent(tr('err_no_internet_connection'));
    expect(screen.queryByTestId('lb_retry')).toBeNull();
    expect((await UserData.instance.userPointInfo).value?.normalPoint).toBe(3);
    expect(screen.getByTestId('ExchangeTicketPage')).toBeOnTheScreen();
    expect(screen.getByTestId('hint_confirmation_code').props.value).toBe('K7Q2Z');
    expect(popped).not.toHaveBeenCalled();
    // The opener (the history) is told, to show the entry as the server holds it.
    expect(onAnswerLost).toHaveBeenCalledTimes(1);
  });

  it('a refused code keeps the page and its text; back hands over nothing', async () => {
    const popped = await openExchange(12);
    fireEvent.changeText(screen.getByTestId('hint_confirmation_code'), 'AAAAA');
    memoryHttp.reply(json({ code: 999, message: 'Wrong code' }));
    fireEvent.press(screen.getByTestId('lb_staff_confirm'));
    await advance(50);
    expect(screen.getByTestId('alert_message')).toHaveTextContent('Wrong code');
    act(() => dialogStore.closeAll());
    expect(screen.getByTestId('hint_confirmation_code').props.value).toBe('AAAAA');
    act(() => AppNavigator.pop());
    await advance(50);
    expect(popped.mock.calls).toEqual([[undefined]]);
  });
});
