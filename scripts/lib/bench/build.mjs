// Web exports for the bench: the shared export command, with source maps (for the size
// breakdown) and a Metro cache folder of the bench's own.
import { exportWebTo as exportWith } from '../exportWeb.mjs';

export { exportedScripts } from '../exportWeb.mjs';

export function exportWebTo(options) {
  return exportWith({ ...options, sourceMaps: true });
}
