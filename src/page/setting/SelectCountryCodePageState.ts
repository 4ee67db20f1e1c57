import { reaction } from 'mobx';

import type { CountryCodeInfo } from '../../network/struct/contentRecords';
import { AppNavigator } from '../../widget/AppNavigator';
import { TextController } from '../../widget/TextController';
import type { PageState } from '../usePageState';
import { searchCountries } from './countrySearch';
import { SelectCountryCodeController } from './SelectCountryCodeController';

/** The country picker: a search over the list it was handed; it sends nothing. */
export class SelectCountryCodePageState implements PageState {
  readonly controller = new SelectCountryCodeController();
  // Made with the state so the search field is there from the first frame.
  readonly _textEdittingController = new TextController();
  private _lastQuery = '';
  private _unsubscribe: (() => void) | undefined;

  constructor(private readonly countryCodeInfos: readonly CountryCodeInfo[] | undefined) {}

  _init(): void {
    const field = this._textEdittingController;
    // Every change of the field's text is a change notification.
    this._unsubscribe = reaction(() => field.text, this._textEditListener);
    this.controller.setCountryCodeInfos(this.countryCodeInfos);
    this.controller.setSelectedCountryCodeInfos(this.countryCodeInfos);
  }

  _textEditListener = (): void => {
    const text = this._textEdittingController.text;
    if (text === this._lastQuery) return;
    this._lastQuery = text;
    this._search(text);
  };

  _search(text: string): void {
    this.controller.setSelectedCountryCodeInfos(
      searchCountries(this.controller.countryCodeInfos, text),
    );
  }

  _onClickItem = (info: CountryCodeInfo): void => {
    AppNavigator.pop(info);
  };

  dispose(): void {
    this._unsubscribe?.();
  }
}
