import type {
  PushMessage,
  PushPermission,
  PushPermissionRequest,
  PushPort,
  PushPresentation,
} from '../push';

/** How the next token request ends: with a value, never, or with an error. */
export type TokenAnswer = { token: string | null } | 'hang' | { error: Error };

/** A push service that tests drive: set the permission, script the token, deliver messages. */
export class MemoryPush implements PushPort {
  permission: PushPermission = 'authorized';
  /** The state a permission request leaves behind. */
  permissionAfterRequest: PushPermission = 'authorized';
  /** When set, reading the settings fails with it. */
  settingsError: Error | null = null;
  tokenAnswer: TokenAnswer = { token: 'test-push-token' };
  initialMessage: PushMessage | null = null;
  autoInitEnabled: boolean | null = null;
  presentation: PushPresentation | null = null;
  permissionRequests: PushPermissionRequest[] = [];
  tokenRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private foreground = new Set<(message: PushMessage) => void>();
  private openedApp = new Set<(message: PushMessage) => void>();

  async setAutoInitEnabled(enabled: boolean) {
    this.autoInitEnabled = enabled;
  }
  async getNotificationSettings() {
    if (this.settingsError !== null) {
      throw this.settingsError;
    }
    return { authorizationStatus: this.permission };
  }
  async requestPermission(request: PushPermissionRequest) {
    this.permissionRequests.push(request);
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    const answer = this.tokenAnswer;
    if (answer === 'hang') {
      return new Promise(() => {});
    }
    return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.token);
  }
  async setForegroundPresentationOptions(options: PushPresentation) {
    this.presentation = options;
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.openedApp.add(listener);
    return () => {
      this.openedApp.delete(listener);
    };
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async getInitialMessage() {
    // The platform hands the launching message over once.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage) {
    this.foreground.forEach((listener) => listener(message));
  }
  /** Delivers a message whose notification the member tapped while the app was in the background. */
  deliverOpenedApp(message: PushMessage) {
    this.openedApp.forEach((listener) => listener(message));
  }
  reset() {
    this.permission = 'authorized';
    this.permissionAfterRequest = 'authorized';
    this.settingsError = null;
    this.tokenAnswer = { token: 'test-push-token' };
    this.initialMessage = null;
    this.autoInitEnabled = null;
    this.presentation = null;
    this.permissionRequests = [];
    this.tokenRequests = 0;
    this.backgroundHandler = null;
    this.foreground.clear();
    this.openedApp.clear();
  }
}

export const memoryPush = new MemoryPush();
