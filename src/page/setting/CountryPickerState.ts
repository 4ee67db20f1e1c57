import { reaction } from 'mobx';

import { AppNavigator } from '../../navigation/AppNavigator';
import { TextController } from '../../widget/TextController';
import type { PageState } from '../usePageState';
import type { CountryPickerController } from './CountryPickerController';

export type CountryList<T> = readonly T[] | null | undefined;

/** How a picker reaches its controller's two lists: every country received, and those shown. */
export interface CountryPickerLists<T> {
  all(): readonly T[];
  setAll(value: CountryList<T>): void;
  shown(): readonly T[];
  setShown(value: CountryList<T>): void;
}

/**
 * A country picker over the list it was handed: the search field filters the list on every
 * change of its text, a tap hands the row back to the opener. It sends nothing.
 */
export class CountryPickerState<T, C extends CountryPickerController> implements PageState {
  private _lastQuery = '';
  private _stopListening: (() => void) | undefined;

  constructor(
    readonly controller: C,
    private readonly lists: CountryPickerLists<T>,
    private readonly infos: readonly T[] | undefined,
    private readonly search: (infos: readonly T[], text: string) => T[],
  ) {}

  /** The search field's text; made in `_init`, released in `dispose`. */
  get _textEdittingController(): TextController | undefined {
    return this.controller.textEdittingController;
  }

  /** The rows on screen. */
  get shownInfos(): readonly T[] {
    return this.lists.shown();
  }

  _init(): void {
    const text = new TextController();
    this.controller.setTextEdittingController(text);
    this._stopListening = reaction(() => text.text, this._textEditListener);
    this.lists.setAll(this.infos);
    this.lists.setShown(this.infos);
  }

  _textEditListener = (text: string): void => {
    if (text === this._lastQuery) return;
    this._lastQuery = text;
    this._search(text);
  };

  _search(text: string): void {
    this.lists.setShown(this.search(this.lists.all(), text));
  }

  _onClickItem = (info: T): void => {
    AppNavigator.pop(info);
  };

  dispose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    this.controller.setTextEdittingController(undefined);
  }
}
