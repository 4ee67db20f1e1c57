import type { ImageInfo } from '../wire/struct/memberRecords';

type ImageList = readonly ImageInfo[] | null | undefined;

/**
 * The picture a record shows: the first one made for the member's language when
 * there is any, else the first of its plain pictures, else none.
 */
export function chooseImage(langImages: ImageList, images: ImageList): ImageInfo | undefined {
  if (langImages !== null && langImages !== undefined && langImages.length > 0) {
    return langImages[0];
  }
  if (images !== null && images !== undefined && images.length > 0) return images[0];
  return undefined;
}

/** The address of `chooseImage`'s picture; the empty text when there is none. */
export function chooseImageUrl(langImages: ImageList, images: ImageList): string {
  return chooseImage(langImages, images)?.url ?? '';
}
