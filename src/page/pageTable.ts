import type { PageTable } from '../widget/AppNavigator';

/**
 * Every page the navigator can show, by route name. A page adds its line here
 * when it is written; a route without a line opens nothing.
 */
export const pageTable: Partial<PageTable> = {};
