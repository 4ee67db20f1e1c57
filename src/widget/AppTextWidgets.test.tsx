/*
 * Renders what the AppTextWidgets makers return and checks the result through testIDs, shown text
 * and styles. Most tests take one path: call a maker, draw its element, send an event, then read
 * the screen or a callback. A rerender with a changed argument stands for a caller that draws
 * again. Fields given the hint key 'hint_email' and no testID are found under that key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppForm, AppFormState } from './AppForm';
import { AppTextWidgets } from './AppTextWidgets';
import { InputFormatters } from './InputFormatters';
import { TextController } from './TextController';
import { setTranslationLocale } from '../res/translate';
import { ImageInfo } from '../wire/struct/memberRecords';

// The 'No contents.' expected further down is the English text, so the locale has to be set before
// the first render.
beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));
afterAll(() => setTranslationLocale(null));

describe('point headers', () => {
  it.each([
    [500, 700, '1,200 P'],
    [0, 500, '500 P'],
    [1234567, undefined, '1,234,567 P'],
    [undefined, 700, ' P'],
    [undefined, undefined, ' P'],
    [null, null, ' P'],
  ])('normal %p + bonus %p shows "%s"', (normal, bonus, label) => {
    // The maker takes the bonus first and the normal points last, the reverse of the table's
    // columns. 500 and 700 add up to '1,200 P', but with no normal points the number stays empty
    // even when the bonus is 700.
    render(AppTextWidgets.myPointSmall(bonus, undefined, normal));
    // Exact text: the leading space of an empty number matters.
    expect(screen.getByTestId('point_balance').props.children).toBe(label);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with an %s image list shows no membership image and no placeholder', (_name, images) => {
    render(AppTextWidgets.myPoint(0, images, 0));
    expect(screen.queryByTestId('membership_image')).toBeNull();
    expect(screen.queryByTestId('membership_placeholder')).toBeNull();
  });

  it('shows the first image, and the placeholder at the same size when it fails', () => {
    const images = [
      new ImageInfo({ url: 'https://x/a.png' }),
      new ImageInfo({ url: 'https://x/b.png' }),
    ];
    render(AppTextWidgets.myPointSmall(0, images, 0));
    // getByTestId throws on more than one match, so this also shows that the second image is not
    // drawn.
    const image = screen.getByTestId('membership_image');
    expect(image.props.source).toEqual({ uri: 'https://x/a.png' });
    expect(screen.queryByTestId('membership_placeholder')).toBeNull();

    // The failure is sent by hand, and the header must then swap the image for the placeholder.
    // The size of 26 belongs to the small header; the large one uses 35.
    fireEvent(image, 'error');
    expect(screen.queryByTestId('membership_image')).toBeNull();
    expect(screen.getByTestId('membership_placeholder')).toHaveStyle({ width: 26, height: 26 });
  });

  it('shows the placeholder for an image without an address', () => {
    // The list holds one entry, so it does not count as empty. With no address to load, the
    // placeholder must appear at once, without an error event.
    render(AppTextWidgets.myPoint(0, [new ImageInfo({})], 0));
    expect(screen.getByTestId('membership_placeholder')).toHaveStyle({ width: 35 });
  });
});

describe('baseInput', () => {
  // The test creates the form state and passes it in, so it can call save() itself. Each rerender
  // calls baseInput again, which is how a changed initialValue reaches the field.
  function Form({
    form,
    initialValue,
    onSaved,
  }: {
    form: AppFormState;
    initialValue: string;
    onSaved: (v: string) => void;
  }) {
    return (
      <AppForm form={form}>
        {AppTextWidgets.baseInput(onSaved, { hintText: 'hint_email', initialValue })}
      </AppForm>
    );
  }

  it('hands the typed text to its save action when the form is saved', () => {
    const form = new AppFormState();
    const onSaved = jest.fn();
    render(<Form form={form} initialValue="" onSaved={onSaved} />);
    fireEvent.changeText(screen.getByTestId('hint_email'), 'me@x.com');
    // Typing changes only the field's own text; onSaved has to wait for the form's save.
    expect(onSaved).not.toHaveBeenCalled();
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('me@x.com');
  });

  it('keeps typed text on a rebuild with the same initialValue and restarts on a new one', () => {
    const form = new AppFormState();
    const { rerender } = render(<Form form={form} initialValue="a" onSaved={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('hint_email'), 'typed');
    // The field is keyed by initialValue. With 'a' again React keeps the mounted field and its
    // typed text; with 'b' it mounts a new one whose state starts at 'b'.
    rerender(<Form form={form} initialValue="a" onSaved={jest.fn()} />);
    expect(screen.getByTestId('hint_email')).toHaveDisplayValue('typed');
    rerender(<Form form={form} initialValue="b" onSaved={jest.fn()} />);
    expect(screen.getByTestId('hint_email')).toHaveDisplayValue('b');
  });

  it('filters and limits typed text into the controller', () => {
    // With a controller the text lives outside the field, so both places are checked. No AppForm
    // surrounds this field, so it must also work alone.
    const controller = new TextController();
    render(
      AppTextWidgets.baseInput(undefined, {
        controller,
        hintText: 'hint_email',
        inputFormatters: [InputFormatters.digitsOnly],
        maxLength: 4,
      }),
    );
    // The formatter leaves '12345', which is over the limit of 4. The field was still empty, so
    // the text is cut to '1234' rather than refused.
    fireEvent.changeText(screen.getByTestId('hint_email'), '1a2-3 45');
    expect(controller.text).toBe('1234');
    expect(screen.getByTestId('hint_email')).toHaveDisplayValue('1234');
    // A fifth digit typed in the middle of the full field is refused, not swapped for the last.
    fireEvent.changeText(screen.getByTestId('hint_email'), '12934');
    // Cutting '12934' to four would give '1293'. The old text was already full, so it is kept
    // whole.
    expect(controller.text).toBe('1234');
  });

  it('hides a password and shows the hint in grey', () => {
    render(AppTextWidgets.baseInput(undefined, { hintText: 'hint_email', passwordEnable: true }));
    const input = screen.getByTestId('hint_email');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.placeholderTextColor).toBe('#9b9b9b');
  });
});

describe('clickableField', () => {
  // An empty string counts as no value, just like undefined, so both show the hint in the hint's
  // grey.
  it.each([
    [undefined, 'hint', '#9b9b9b'],
    ['', 'hint', '#9b9b9b'],
    ['+82', '+82', '#312d2e'],
  ])('with value %p shows %s', (value, shown, color) => {
    render(AppTextWidgets.clickableField({ text: 'hint', testID: 'hint_x' }, jest.fn(), value));
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });

  it('runs its tap action, and without one does not react', () => {
    const onTap = jest.fn();
    const { rerender } = render(AppTextWidgets.clickableField('hint_email', onTap, null));
    fireEvent.press(screen.getByTestId('hint_email'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Leaving out the action disables the field itself, which is more than ignoring the press.
    rerender(AppTextWidgets.clickableField('hint_email', undefined, null));
    expect(screen.getByTestId('hint_email')).toBeDisabled();
  });
});

describe('emptyTextInListView', () => {
  it('shows the no-content text only while the flag is set, with the list kept in place', () => {
    const list = <Text>row</Text>;
    const { rerender } = render(AppTextWidgets.emptyTextInListView(true, list));
    expect(screen.getByText('No contents.')).toBeTruthy();
    rerender(AppTextWidgets.emptyTextInListView(false, list));
    // The text layer stays mounted with an empty string, so the check looks for the words and not
    // for the layer.
    expect(screen.queryByText('No contents.')).toBeNull();
    expect(screen.getByText('row')).toBeTruthy();
  });
});
