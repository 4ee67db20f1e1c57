/*
 * Renders the board alone with zero, one, three and five records, and checks the empty box, the
 * fixed three rows and the colours of the lines between them.
 */
import { render, screen } from '@testing-library/react-native';

import { MainBoard } from './MainBoard';
import { toStyleColor } from '../../res/AppColor';
import { setTranslationLocale, tr } from '../../res/translate';
import { NoticeInfo } from '../../wire/struct/contentRecords';

/**
 * Numbered from 1: `records(2)` gives S1 with D1 and S2 with D2.
 */
const records = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new NoticeInfo({ subject: `S${i + 1}`, writeDt: `D${i + 1}` }),
  );

// Fixes the locale so that `tr` here and in the component look up the same language.
beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

describe('main page board', () => {
  it('without records shows the 236-high "no content" box and no rows', () => {
    render(<MainBoard supportType={1} rows={[]} />);
    expect(screen.getByTestId('board_empty')).toHaveStyle({ height: 236 });
    expect(screen.getByText(tr('err_no_content'))).toBeOnTheScreen();
    expect(screen.queryByTestId('board_row_0')).toBeNull();
  });

  // One record leaves rows two and three blank, so both lines take the page colour; of five
  // records, S4 and S5 are dropped.
  it.each([
    { count: 1, subjects: ['S1', '', ''], dates: ['D1', '', ''], lines: ['page', 'page'] },
    { count: 3, subjects: ['S1', 'S2', 'S3'], dates: ['D1', 'D2', 'D3'], lines: ['line', 'line'] },
    { count: 5, subjects: ['S1', 'S2', 'S3'], dates: ['D1', 'D2', 'D3'], lines: ['line', 'line'] },
  ])('with $count records shows three rows: $subjects', ({ count, subjects, dates, lines }) => {
    const { toJSON } = render(<MainBoard supportType={1} rows={records(count)} />);
    expect(screen.queryByTestId('board_row_3')).toBeNull();
    [0, 1, 2].forEach((index) => {
      expect(screen.getByTestId(`board_row_${index}_subject`)).toHaveTextContent(subjects[index]);
      expect(screen.getByTestId(`board_row_${index}_date`)).toHaveTextContent(dates[index]);
    });
    // The one-pixel lines between rows: grey above a record, page colour above a blank row.
    const colours = { line: toStyleColor(0xffebebeb), page: toStyleColor(0xfffbfbfb) };
    // The lines are found by their style in the rendered tree. The pattern needs `height` directly
    // before `backgroundColor` and a lowercase hex colour, so reordering that style would make it
    // match nothing.
    const text = JSON.stringify(toJSON());
    const drawn = [...text.matchAll(/"height":1,"backgroundColor":"(#[0-9a-f]+)"/g)].map(
      (m) => m[1],
    );
    expect(drawn).toEqual(lines.map((line) => colours[line as keyof typeof colours]));
  });
});
