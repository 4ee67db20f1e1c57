import { AppNavigator } from '../../navigation/AppNavigator';
import { devicePort } from '../../platform/device';
import type { WebViewController } from '../../platform/webView';
import type { PageState } from '../usePageState';

/** The in-app browser: the address it opened and, once the view is there, its controller. */
export class WebBrowserPageState implements PageState {
  _controller: WebViewController | undefined = undefined;

  constructor(readonly url: string) {}

  _init(): void {}

  onViewCreated = (controller: WebViewController): void => {
    this._controller = controller;
  };

  _onClickBack = async (): Promise<void> => {
    const controller = this._controller;
    if (controller !== undefined && (await controller.canGoBack())) await controller.goBack();
  };

  _onClickForward = async (): Promise<void> => {
    const controller = this._controller;
    if (controller !== undefined && (await controller.canGoForward())) await controller.goForward();
  };

  /** Android reloads; iOS asks for the address shown now afresh; elsewhere nothing. */
  _onClickRefresh = async (): Promise<void> => {
    const controller = this._controller;
    if (controller === undefined) return;
    const os = devicePort.get().os;
    if (os === 'android') {
      await controller.reload();
    } else if (os === 'ios') {
      const current = await controller.getUrl();
      if (current !== undefined) await controller.loadUrl(current);
    }
  };

  /** The system back key: back in the view's history while it can, else the page goes. */
  _onBackKey = async (): Promise<void> => {
    const controller = this._controller;
    if (controller !== undefined && (await controller.canGoBack())) {
      await controller.goBack();
      return;
    }
    AppNavigator.pop();
  };

  /** The page's back-key handler. */
  onBackKey = (): void => void this._onBackKey();

  _onClickClose = (): void => {
    AppNavigator.pop();
  };

  dispose(): void {
    this._controller = undefined;
  }
}
