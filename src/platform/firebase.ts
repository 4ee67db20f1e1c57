import { definePort } from './registry';

/** The Firebase app with the two services the shell uses: analytics and crash reports. */
export interface FirebasePort {
  /** Ready once the platform's default Firebase app is set up. */
  initializeApp(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Reports that a page became the current screen. */
  logScreenView(screenName: string): Promise<void>;
  /** Records an uncaught error as a non-fatal report. */
  recordError(error: Error): void;
}

export const firebasePort = definePort<FirebasePort>('firebase');
