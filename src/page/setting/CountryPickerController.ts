import { actionBound, makeObservable, observableRef } from 'mobx';

import type { TextController } from '../../widget/TextController';

/**
 * What every country picker's controller holds besides its two lists: the search field's text
 * controller, there from the page's start to its end. A subclass annotates its own lists.
 */
export class CountryPickerController {
  textEdittingController: TextController | undefined = undefined;

  constructor() {
    makeObservable(this, {
      textEdittingController: observableRef,
      setTextEdittingController: actionBound,
    });
  }

  setTextEdittingController(value: TextController | undefined): void {
    this.textEdittingController = value;
  }
}
