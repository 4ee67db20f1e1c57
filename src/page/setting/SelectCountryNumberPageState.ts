import { makeAutoObservable, observableRef, reaction } from 'mobx';

import type { CountryNumberInfo } from '../../network/struct/contentRecords';
import { AppNavigator } from '../../widget/AppNavigator';
import { TextController } from '../../widget/TextController';
import type { PageState } from '../usePageState';
import { searchCountryNumbers } from './countryNumberSearch';

type List = readonly CountryNumberInfo[] | null | undefined;

/** Every country received and the ones the search shows. */
export class SelectCountryNumberController {
  countryNumberInfos: CountryNumberInfo[] = [];
  selectedCountryNumberInfos: CountryNumberInfo[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { countryNumberInfos: observableRef, selectedCountryNumberInfos: observableRef },
      { autoBind: true },
    );
  }

  setCountryNumberInfos(value: List): void {
    this.countryNumberInfos = [...(value ?? [])];
  }
  setSelectedCountryNumberInfos(value: List): void {
    this.selectedCountryNumberInfos = [...(value ?? [])];
  }
}

/** The country-number picker: the search field filters the list on every change. */
export class SelectCountryNumberPageState implements PageState {
  readonly controller = new SelectCountryNumberController();
  readonly _textEdittingController = new TextController();
  private _lastQuery = '';
  private _stopListening: (() => void) | undefined;

  constructor(private readonly infos: readonly CountryNumberInfo[] | undefined) {}

  _init(): void {
    this._stopListening = reaction(() => this._textEdittingController.text, this._textEditListener);
    this.controller.setCountryNumberInfos(this.infos);
    this.controller.setSelectedCountryNumberInfos(this.infos);
  }

  _textEditListener = (): void => {
    const text = this._textEdittingController.text;
    if (text === this._lastQuery) return;
    this._lastQuery = text;
    this._search(text);
  };

  _search(text: string): void {
    this.controller.setSelectedCountryNumberInfos(
      searchCountryNumbers(this.controller.countryNumberInfos, text),
    );
  }

  _onClickItem = (info: CountryNumberInfo): void => {
    AppNavigator.pop(info);
  };

  dispose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
  }
}
