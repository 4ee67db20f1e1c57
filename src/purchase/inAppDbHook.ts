/** Only the web build lets browser tests reach the purchase store (inAppDbHook.web.ts). */
export function exposeInAppDbForTests(): void {}
