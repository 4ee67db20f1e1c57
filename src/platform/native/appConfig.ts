import Constants from 'expo-constants';

/** The facts app.config.ts baked into the build. */
export function readAppConfig(): { version: string; packageName: string } {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { packageName?: unknown };
  return {
    version: config?.version ?? '',
    packageName: typeof extra.packageName === 'string' ? extra.packageName : '',
  };
}
