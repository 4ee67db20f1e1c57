import { makeAutoObservable } from 'mobx';

/** The text of an input field, held by the page that owns the field. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string) {
    this.text = text;
  }

  clear() {
    this.text = '';
  }
}
