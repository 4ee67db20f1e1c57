/*
 * Holds the observable values the settings page shows. Both switches are off and the version is
 * empty until the page state has loaded them.
 */
import { makeAutoObservable } from 'mobx';

/** What the settings page's switches and version row show. */
export class SettingController {
  isPushSetting = false;
  isAutoLogin = false;
  currentVersion = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPushSetting(value: boolean): void {
    this.isPushSetting = value;
  }
  setAutoLogin(value: boolean): void {
    this.isAutoLogin = value;
  }
  setCurrentVersion(value: string): void {
    this.currentVersion = value;
  }
}
