/**
 * Values fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*`
 * at bundle time, so each one has to be read by its literal name here.
 * app.config.ts refuses to build when one is missing.
 */
export const BuildSettings = {
  apiEndpoint: process.env.EXPO_PUBLIC_API_ENDPOINT ?? '',
  aesKey: process.env.EXPO_PUBLIC_AES_KEY ?? '',
  aesIv: process.env.EXPO_PUBLIC_AES_IV ?? '',
} as const;
