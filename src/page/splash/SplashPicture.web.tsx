import { createElement } from 'react';

// The file itself rather than the picture table, which would bring every picture's entry along.

const source = require('../../../assets/images/img_splash.jpg') as { uri?: string };

/**
 * The start screen's photo, fitted into the whole screen. In the browser it is a plain
 * picture element: the page preloads the file, and the browser draws it in the first frame,
 * where the toolkit's image view would load it once more before showing it.
 */
export function SplashPicture() {
  return createElement('img', {
    src: source.uri,
    alt: '',
    decoding: 'sync',
    draggable: false,
    'data-testid': 'img_splash',
    style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
  });
}
