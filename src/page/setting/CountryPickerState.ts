import { actionBound, makeObservable, observableRef, reaction } from 'mobx';

import { AppNavigator } from '../../widget/AppNavigator';
import { TextController } from '../../widget/TextController';
import type { PageState } from '../usePageState';

type List<T> = readonly T[] | null | undefined;

/** Every country received, and the ones the search shows. */
export class CountryPickerController<T> {
  infos: T[] = [];
  shownInfos: T[] = [];

  constructor() {
    makeObservable(this, {
      infos: observableRef,
      shownInfos: observableRef,
      setInfos: actionBound,
      setShownInfos: actionBound,
    });
  }

  setInfos(value: List<T>): void {
    this.infos = [...(value ?? [])];
  }
  setShownInfos(value: List<T>): void {
    this.shownInfos = [...(value ?? [])];
  }
}

/**
 * A country picker over the list it was handed: the search field filters the list on every
 * change of its text, a tap hands the row back to the opener. It sends nothing.
 */
export class CountryPickerState<T, C extends CountryPickerController<T>> implements PageState {
  // Made with the state so the search field is there from the first frame.
  readonly _textEdittingController = new TextController();
  private _lastQuery = '';
  private _stopListening: (() => void) | undefined;

  constructor(
    readonly controller: C,
    private readonly infos: readonly T[] | undefined,
    private readonly search: (infos: readonly T[], text: string) => T[],
  ) {}

  _init(): void {
    this._stopListening = reaction(() => this._textEdittingController.text, this._textEditListener);
    this.controller.setInfos(this.infos);
    this.controller.setShownInfos(this.infos);
  }

  _textEditListener = (): void => {
    const text = this._textEdittingController.text;
    if (text === this._lastQuery) return;
    this._lastQuery = text;
    this._search(text);
  };

  _search(text: string): void {
    this.controller.setShownInfos(this.search(this.controller.infos, text));
  }

  _onClickItem = (info: T): void => {
    AppNavigator.pop(info);
  };

  dispose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
  }
}
