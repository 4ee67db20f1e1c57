import { splashDelayMs, updateDecision } from './splashRules';
import { decideStart } from './startDecision';
import { Constants } from '../../constant/Constants';
import { ConstantUrls } from '../../constant/ConstantUrls';
import { errorNameAndMessage } from '../../constant/errorText';
import { NotificationUtils } from '../../device/NotificationUtils';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { LoginType, NetworkManager } from '../../network/NetworkManager';
import { tr } from '../../res/translate';
import { ApiData } from '../../state/ApiData';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { LoginPageOpener } from '../login/LoginPage.open';
import { MainPageOpener } from '../main/MainPage.open';

/**
 * The start screen's work: prepare, check the route, then after the minimum
 * display time log in automatically or open the login page. Nothing runs once
 * the start screen has been disposed (a newer start screen has taken over).
 * It comes with the pages after the start screen, so the start screen is drawn
 * before this code has loaded.
 */
export class SplashStartSteps {
  private readonly _loading = new LoadingOverlay();
  private _startTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  /** `startTime`: when the start screen began, on the monotonic clock (`performance.now()`). */
  constructor(private readonly _startTime: number) {}

  /** The start sequence; every step waits for the one before. It never rejects. */
  async run(): Promise<void> {
    try {
      await NotificationUtils.getToken();
    } catch (error) {
      // Without a token the app works; the login requests ask for it again.
      Constants.log(`start : the push permission request failed (${errorNameAndMessage(error)})`);
    }
    try {
      await ApiData.instance.setDomain();
    } catch (error) {
      // The requests still go to the built-in endpoint.
      Constants.log(`start : the API endpoint was not stored (${errorNameAndMessage(error)})`);
    }
    if (this._disposed) return;
    this._connectGetRoute();
  }

  dispose(): void {
    this._disposed = true;
    if (this._startTimer !== undefined) {
      clearTimeout(this._startTimer);
      this._startTimer = undefined;
    }
  }

  private _connectGetRoute(): void {
    NetworkManager.getRoute(this._loading, (response) => {
      if (this._disposed) return;
      const decision = updateDecision(response.routeInfo);
      if (decision.kind === 'required') {
        this._showRequiredUpdate(decision.market);
      } else if (decision.kind === 'optional') {
        this._showOptionalUpdate(decision.market);
      } else {
        this._startPage();
      }
    });
  }

  /** Only a button closes it; neither button lets the start go on. */
  private _showRequiredUpdate(market: string): void {
    void AppDialogWidget.showAlert(tr('msg_required_update'), {
      title: tr('lb_update'),
      positiveButtonLabel: tr('lb_update'),
      positiveButtonTestId: 'lb_update',
      positiveButtonClickCallback: () => void ConstantUrls.processUrl(market),
      negativeButtonLabel: tr('lb_app_finish'),
      negativeButtonTestId: 'lb_app_finish',
      negativeButtonClickCallback: () => {},
      barrierDismissible: false,
    });
  }

  /**
   * "Update" sends the member to the store; "Cancel", a tap beside the dialog
   * or the back key let the start go on, so no way of closing it strands the
   * member on the splash picture.
   */
  private _showOptionalUpdate(market: string): void {
    let wentToStore = false;
    void AppDialogWidget.showAlert(tr('msg_optional_update'), {
      title: tr('lb_update'),
      positiveButtonLabel: tr('lb_update'),
      positiveButtonTestId: 'lb_update',
      positiveButtonClickCallback: () => {
        wentToStore = true;
        void ConstantUrls.processUrl(market);
      },
      // The cancel button goes on through the close below, like any other close.
      negativeButtonClickCallback: () => {},
    }).then(() => {
      if (!wentToStore) this._startPage();
    });
  }

  private _startPage(): void {
    if (this._disposed) return;
    const elapsed = performance.now() - this._startTime;
    if (this._startTimer !== undefined) clearTimeout(this._startTimer);
    this._startTimer = setTimeout(() => {
      this._startTimer = undefined;
      void this._goOn();
    }, splashDelayMs(elapsed));
  }

  private async _goOn(): Promise<void> {
    const decision = await decideStart();
    if (this._disposed) return;
    if (decision.kind === 'loginPage') {
      LoginPageOpener.movePage();
    } else {
      const { userId, email, password } = decision.saved;
      this._connectLogin(userId, email, password);
    }
  }

  private _connectLogin(
    userId: string | undefined,
    email: string | undefined,
    password: string | undefined,
  ): void {
    NetworkManager.login(
      userId,
      email,
      password,
      LoginType.auto,
      this._loading,
      () => {
        if (!this._disposed) MainPageOpener.movePage();
      },
      {
        dialogButtonClickCallback: () => {
          if (!this._disposed) LoginPageOpener.movePage();
        },
        // A device fact that cannot be read takes the retry dialog, whose "No" opens the login page.
        retryGather: true,
      },
    );
  }
}
