import type { FirebasePort } from '../firebase';

/** Records what the app reported; the web build uses it too (it has no Firebase). */
export class RecordingFirebase implements FirebasePort {
  analyticsEnabled: boolean | undefined;
  screenViews: string[] = [];
  errors: Error[] = [];

  async initializeApp() {}
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    this.analyticsEnabled = enabled;
  }
  async logScreenView(screenName: string) {
    this.screenViews.push(screenName);
  }
  recordError(error: Error) {
    this.errors.push(error);
  }
  reset() {
    this.analyticsEnabled = undefined;
    this.screenViews = [];
    this.errors = [];
  }
}

export const memoryFirebase = new RecordingFirebase();
