import { makeAutoObservable } from 'mobx';

/** The login page's one observable value: whether the login is kept for the next start. */
export class LoginController {
  isAutoLogin = true;

  constructor() {
    makeAutoObservable(this);
  }

  setAutoLogin(value: boolean) {
    this.isAutoLogin = value;
  }
}
