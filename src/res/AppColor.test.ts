import { toStyleColor } from './AppColor';

describe('toStyleColor moves the alpha of 0xAARRGGBB to the end', () => {
  it.each([
    ['the busy mask is black at half opacity, not opaque', 0x80000000, '#00000080'],
    ['the dialog barrier', 0x8a000000, '#0000008a'],
    ['the selection highlight', 0x66000000, '#00000066'],
    ['a light shade of the accent', 0x0ffeb41c, '#feb41c0f'],
    ['the opaque accent', 0xfffeb41c, '#feb41c'],
    ['the message bar', 0xff303030, '#303030'],
    ['fully transparent white', 0x00ffffff, '#ffffff00'],
  ])('%s', (_name, argb, css) => {
    expect(toStyleColor(argb)).toBe(css);
  });
});
