// Metro picks install.native.ts or install.web.ts; this file only gives the
// type checker one module to resolve.
export { installPlatform } from './install.memory';
