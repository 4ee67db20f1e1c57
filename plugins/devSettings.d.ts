export type DevSettings = {
  EXPO_PUBLIC_API_ENDPOINT: string;
  EXPO_PUBLIC_AES_KEY: string;
  EXPO_PUBLIC_AES_IV: string;
};

export declare const DEV_PORT: number;
export declare function ensureDevSettings(root: string): DevSettings;
export declare function settleBuildSettings(
  root: string,
  env?: Record<string, string | undefined>,
): void;
