import { AppStylesDecoration, AppStylesText } from './AppStylesText';

describe('text styles leave room for the letters and between lines', () => {
  it.each([10, 12, 14, 16, 18, 24])('size %i keeps its size and gets taller lines', (size) => {
    for (const style of [AppStylesText.medium(size), AppStylesText.bold(size)]) {
      expect(style.fontSize).toBe(size);
      expect(style.lineHeight).toBeGreaterThanOrEqual(size * 1.3);
      // Nothing pulls the text out of its own box, where a clipping parent would cut it.
      expect([style.marginTop, style.marginBottom]).toEqual([undefined, undefined]);
    }
  });

  it('the base styles and the input decoration too', () => {
    for (const style of [
      AppStylesText.baseMedium,
      AppStylesText.baseBold,
      AppStylesDecoration.baseInput.input,
    ]) {
      expect(style.fontSize).toBe(14);
      expect(style.lineHeight).toBeGreaterThanOrEqual(14 * 1.3);
      expect([style.marginTop, style.marginBottom]).toEqual([undefined, undefined]);
    }
    expect(AppStylesDecoration.baseInput.input).toMatchObject({ paddingTop: 6, paddingBottom: 6 });
  });

  it.each([12, 14, 16])('the HTML styles too, at size %i', (size) => {
    const style = AppStylesText.html({ size });
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBeGreaterThanOrEqual(size * 1.3);
  });
});
