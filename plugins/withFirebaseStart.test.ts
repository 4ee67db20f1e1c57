import { addFirebaseStart } from './withFirebaseStart';

// The start of SDK 58's app delegate, as prebuild writes it.
const TEMPLATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('Firebase start in the app delegate', () => {
  it('imports FirebaseCore and configures Firebase first thing at launch, once', () => {
    const text = addFirebaseStart(TEMPLATE);
    expect(text.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
    expect(text).toMatch(/^internal import Expo\nimport FirebaseCore\n/);
    expect(text).toMatch(/-> Bool \{\n {4}FirebaseApp\.configure\(\)\n {4}let delegate/);
    expect(addFirebaseStart(text)).toBe(text);
  });

  it('stands down where Firebase is already configured, and refuses a delegate with no launch', () => {
    const configured = TEMPLATE.replace(
      'let delegate',
      'FirebaseApp.configure()\n    let delegate',
    );
    expect(addFirebaseStart(configured)).toBe(configured);
    expect(() => addFirebaseStart('class AppDelegate {}')).toThrow(/didFinishLaunchingWithOptions/);
  });
});
