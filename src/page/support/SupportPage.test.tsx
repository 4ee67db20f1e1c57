import { act, fireEvent, screen } from '@testing-library/react-native';

import { SupportDetailPage } from './SupportDetailPage';
import { SupportDetailPageOpener } from './SupportDetailPage.open';
import { SupportPage } from './SupportPage';
import { SupportPageOpener } from './SupportPage.open';
import { AppNavigator } from '../../navigation/AppNavigator';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryLinking } from '../../platform/memory/linking';
import { tr } from '../../res/translate';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';
import { NoticeInfo } from '../../wire/struct/contentRecords';
import { ImageInfo } from '../../wire/struct/memberRecords';

const pages = {
  SplashPage: StubPage,
  LoginPage: StubPage,
  MainPage: StubPage,
  SupportPage,
  SupportDetailPage,
};

const post = (subject: string) => ({ subject, writeDt: '2024-05-01', content: subject });

function rowSubjects(list: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${list}_row_\\d+_subject$`))
    .map((row) => row.props.children as string);
}

type Node = ReturnType<typeof screen.getByTestId>;

function textsIn(node: Node | string): string[] {
  if (typeof node === 'string') return [node];
  return node.children.flatMap(textsIn);
}

function pull(list: string): void {
  const refreshControl = screen.getByTestId(list).props.refreshControl;
  act(() => refreshControl.props.onRefresh());
}

async function openSupportPage(): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  act(() => void SupportPageOpener.movePage());
  await advance(50);
}

async function openPost(supportType: number, noticeInfo?: NoticeInfo): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  act(() => void SupportDetailPageOpener.movePage(supportType, noticeInfo));
  await advance(50);
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryLinking.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('support page', () => {
  it('fills its three tabs from one answer; a board absent from it stays empty', async () => {
    memoryHttp.reply(
      json({ code: 0, noticeInfos: [post('N1'), post('N2')], guideInfos: [post('G1')] }),
    );
    await openSupportPage();
    expect(rowSubjects('notice_list')).toEqual(['N1', 'N2']);
    expect(rowSubjects('guide_list')).toEqual(['G1']);
    expect(rowSubjects('event_list')).toEqual([]);
    expect(screen.getAllByText(tr('err_no_content'))).toHaveLength(1);
  });

  it('a pull on any tab loads all three again; a failed one keeps what they show', async () => {
    memoryHttp.reply(
      json({ code: 0, noticeInfos: [post('N1')], eventInfos: [post('E1')] }),
      json({ code: 0, noticeInfos: [post('N9')], guideInfos: [post('G9')] }),
      json({ code: 5, message: 'Try later' }),
    );
    await openSupportPage();
    pull('event_list');
    await advance(50);
    expect(rowSubjects('notice_list')).toEqual(['N9']);
    expect(rowSubjects('guide_list')).toEqual(['G9']);
    expect(rowSubjects('event_list')).toEqual([]);

    pull('notice_list');
    await advance(50);
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    expect(rowSubjects('notice_list')).toEqual(['N9']);
    expect(memoryHttp.requests).toHaveLength(3);
  });

  it('opens the tapped row as a post with its board title', async () => {
    memoryHttp.reply(json({ code: 0, guideInfos: [post('How to charge')] }));
    await openSupportPage();
    fireEvent.press(screen.getByTestId('guide_list_row_0'));
    await advance(50);
    expect(screen.getByTestId('post_subject')).toHaveTextContent('How to charge');
    expect(screen.getByText(tr('lb_use_guide'))).toBeOnTheScreen();
  });
});

describe('post page', () => {
  it.each([
    { type: 1, title: 'lb_notice' },
    { type: 3, title: 'lb_event' },
  ] as const)('type $type is titled $title', async ({ type, title }) => {
    await openPost(type, new NoticeInfo({ subject: 'S' }));
    expect(screen.getByText(tr(title))).toBeOnTheScreen();
  });

  it('opened without a record (type 0) shows an empty title, header, content and no pictures', async () => {
    await openPost(0);
    expect(screen.getByTestId('post_subject')).toHaveTextContent('');
    expect(screen.getByTestId('post_date')).toHaveTextContent('');
    expect(screen.getByTestId('post_content')).toHaveTextContent('');
    expect(screen.queryByTestId(/^post_image_/)).toBeNull();
    for (const key of ['lb_notice', 'lb_use_guide', 'lb_event'] as const) {
      expect(screen.queryByText(tr(key))).toBeNull();
    }
  });

  it('shows content lines broken by "\\r\\n" as three lines, and opens a tapped link', async () => {
    await openPost(
      1,
      new NoticeInfo({ content: 'one\r\ntwo\r\n<a href="https://solvanta.example/faq">three</a>' }),
    );
    expect(await screen.findByText('three')).toBeOnTheScreen();
    // One break between lines, not a break for each of "\r" and "\n".
    expect(textsIn(screen.getByTestId('post_content')).join('')).toBe('one\ntwo\nthree');
    fireEvent.press(screen.getByText('three'));
    await advance(0);
    expect(memoryLinking.opened.map((opened) => opened.url)).toEqual([
      'https://solvanta.example/faq',
    ]);
  });

  it('shows its pictures in order at full width, skipping one without address or failing', async () => {
    await openPost(
      1,
      new NoticeInfo({
        images: [
          new ImageInfo({ url: 'https://x/a.png' }),
          new ImageInfo({}),
          new ImageInfo({ url: 'https://x/broken.png' }),
          new ImageInfo({ url: 'https://x/c.png' }),
        ],
      }),
    );
    expect(screen.queryByTestId('post_image_1')).toBeNull();
    // Before it loads a picture takes no visible room.
    expect(screen.getByTestId('post_image_0')).toHaveStyle({ height: 1, opacity: 0 });

    const width = 750 - 40; // the test window is 750 wide; the list has a margin of 20
    fireEvent(screen.getByTestId('post_image_0'), 'load', {
      nativeEvent: { source: { width: 200, height: 100 } },
    });
    fireEvent(screen.getByTestId('post_image_2'), 'error');
    expect(screen.getByTestId('post_image_0')).toHaveStyle({ width, height: width / 2 });
    expect(screen.queryByTestId('post_image_2')).toBeNull();
    expect(screen.getByTestId('post_image_3')).toBeOnTheScreen();
  });

  it('returns to where it was opened from by the back icon', async () => {
    await openPost(1, new NoticeInfo({ subject: 'S' }));
    fireEvent.press(screen.getByTestId('ico_back'));
    await advance(50);
    expect(AppNavigator.currentPageName()).toBe('MainPage');
  });
});
