import type { ImagePort } from '../image';
import { PlainNetworkImage } from '../web/image';

/**
 * Tests drive loading by firing `load` / `error` on the image element
 * (found by its testID), so the plain view is all a test needs.
 */
export const memoryImage = { NetworkImage: PlainNetworkImage } satisfies ImagePort;
