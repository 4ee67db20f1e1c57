import { makeAutoObservable } from 'mobx';

/** The side menu's own value: the app version it shows at the bottom. */
export class SideMenuController {
  appVersion = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setAppVersion(value: string): void {
    this.appVersion = value;
  }
}
