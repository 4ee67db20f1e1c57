import { scaleFor, sharpAsset } from './sharpAsset.web';

const icon = { uri: '/assets/assets/images/ico_call.cff85d.png', width: 20, height: 20 };

describe('the web build picks the sharp picture file', () => {
  it.each([
    [1, '/assets/assets/images/ico_call.cff85d.png'],
    [1.5, '/assets/assets/images/ico_call.cff85d@2x.png'],
    [2, '/assets/assets/images/ico_call.cff85d@2x.png'],
    [2.75, '/assets/assets/images/ico_call.cff85d@3x.png'],
    [4, '/assets/assets/images/ico_call.cff85d@3x.png'],
  ])('pixel ratio %p → %s, at the same logical size', (ratio, uri) => {
    expect(sharpAsset(icon, ratio)).toEqual({ uri, width: 20, height: 20 });
    expect(scaleFor(ratio)).toBeGreaterThanOrEqual(Math.min(ratio, 3));
  });

  it('leaves photos (one file) and numbered assets alone', () => {
    const photo = { uri: '/assets/assets/images/img_splash.ab12.jpg', width: 720, height: 1280 };
    expect(sharpAsset(photo, 3)).toBe(photo);
    expect(sharpAsset(7, 3)).toBe(7);
  });
});
