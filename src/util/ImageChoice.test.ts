/*
 * Checks which picture wins when the language list and the plain list are filled, empty or absent,
 * and that the choice is the very record and not a copy. The first entry of the language list
 * decides even when it has no address.
 */
import { chooseImage, chooseImageUrl } from './ImageChoice';
import { ImageInfo } from '../wire/struct/memberRecords';

/**
 * Called without `url` it makes the picture without address, which still beats the plain list.
 */
const image = (url?: string) => new ImageInfo({ url, width: 10, height: 5 });
const ko = image('ko.png');
const plain = image('plain.png');

describe('image choice', () => {
  it.each([
    { name: 'language list first', lang: [ko, image('ko2.png')], images: [plain], url: 'ko.png' },
    {
      name: 'plain list when no language one',
      lang: [],
      images: [plain, image('b')],
      url: 'plain.png',
    },
    {
      name: 'plain list when the language list is absent',
      lang: undefined,
      images: [plain],
      url: 'plain.png',
    },
    { name: 'none when both are empty', lang: [], images: [], url: '' },
    { name: 'none when both are absent', lang: null, images: undefined, url: '' },
    {
      name: 'the empty text for a picture without address',
      lang: [image()],
      images: [plain],
      url: '',
    },
  ])('$name', ({ lang, images, url }) => {
    expect(chooseImageUrl(lang, images)).toBe(url);
  });

  it('hands back the record itself', () => {
    expect(chooseImage([ko], [plain])).toBe(ko);
    expect(chooseImage([], [])).toBeUndefined();
  });
});
