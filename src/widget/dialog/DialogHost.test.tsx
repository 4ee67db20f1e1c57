/*
 * Opens two alerts over a page and closes them from the top down, checking at each step which
 * layer can be reached and whether a shield covers it. Default queries leave out what is hidden
 * from accessibility, while those given the hidden option find whatever is mounted, so comparing
 * the two tells a covered layer from a closed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogAlert } from '../../hosts/DialogAlert';
import { JUST_APPEARED_MS } from '../../navigation/JustAppearedShield';
import { readAsOnPhone } from '../../test/phoneModalLayer';
import { renderWithHosts } from '../../test/renderWithHosts';

readAsOnPhone();

const hidden = { includeHiddenElements: true } as const;
const dialogs = () => screen.queryAllByTestId('alert_dialog', hidden);

describe('on a phone, an open dialog is the screen reader’s modal', () => {
  it('hides the page and every dialog beneath the top one, and gives them back as they close', () => {
    renderWithHosts({ children: <Text testID="page_text">The page</Text> });
    expect(screen.getByTestId('page_text')).toBeOnTheScreen();

    act(() => void DialogAlert.showAlert('First'));
    expect(screen.queryByTestId('page_text')).toBeNull();
    expect(screen.getByTestId('page_text', hidden)).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);

    act(() => void DialogAlert.showAlert('Second'));
    // Only the top one can be read.
    expect(dialogs()).toHaveLength(2);
    // Entries are drawn oldest first, so of two dialogs index 1 is the newest.
    expect(screen.getAllByTestId('alert_dialog')).toEqual([dialogs()[1]]);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();

    // getByTestId throws on several matches, so this press also relies on the lower dialog's
    // button being hidden.
    fireEvent.press(screen.getByTestId('lb_confirm'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_text')).toBeNull();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByTestId('page_text')).toBeOnTheScreen();
  });
});

describe('what has just appeared takes no tap for a moment', () => {
  const shields = () => screen.queryAllByTestId('just_appeared_shield', hidden);
  // Needs Jest's fake timers; act lets the state changes those timers cause render before the next
  // check.
  const momentPasses = () => act(() => jest.advanceTimersByTime(JUST_APPEARED_MS));
  const confirmTop = () => fireEvent.press(screen.getByTestId('lb_confirm'));

  it('a new dialog, the dialog shown again when the one above closes, the page when the last closes; every time', () => {
    renderWithHosts({ children: <Text testID="page_text">The page</Text> });
    expect(shields()).toHaveLength(0);
    // The second round starts with the page's shield already used once, so it shows that each
    // closing mounts a new one.
    for (let round = 1; round <= 2; round += 1) {
      act(() => void DialogAlert.showAlert('First'));
      expect(shields()).toHaveLength(1);
      momentPasses();
      expect(shields()).toHaveLength(0);

      act(() => void DialogAlert.showAlert('Second'));
      // Still one, not two: only the top dialog carries a shield.
      expect(shields()).toHaveLength(1);
      momentPasses();
      confirmTop();
      // The first dialog is on top again.
      expect(screen.getByText('First')).toBeOnTheScreen();
      expect(shields()).toHaveLength(1);
      momentPasses();
      expect(shields()).toHaveLength(0);

      // The last one closes: the page beneath is shielded.
      confirmTop();
      expect(dialogs()).toHaveLength(0);
      expect(shields()).toHaveLength(1);
      momentPasses();
      expect(shields()).toHaveLength(0);
    }
  });
});
