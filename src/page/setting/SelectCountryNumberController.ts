/*
 * Keeps the two lists behind the calling-code picker as observable state, the full one and the
 * filtered one, each replaced whole through its own setter.
 */
import { actionBound, makeObservable, observableRef } from 'mobx';

import { CountryPickerController } from './CountryPickerController';
import type { CountryList } from './CountryPickerState';
import type { CountryNumberInfo } from '../../wire/struct/contentRecords';

/** Every calling code received and the ones the search shows. */
export class SelectCountryNumberController extends CountryPickerController {
  countryNumberInfos: readonly CountryNumberInfo[] = [];
  selectedCountryNumberInfos: readonly CountryNumberInfo[] = [];

  constructor() {
    super();
    // Only the array references are tracked, so an in-place push would go unnoticed. The setters
    // are bound, so they can be passed on as bare functions.
    makeObservable(this, {
      countryNumberInfos: observableRef,
      selectedCountryNumberInfos: observableRef,
      setCountryNumberInfos: actionBound,
      setSelectedCountryNumberInfos: actionBound,
    });
  }

  setCountryNumberInfos(value: CountryList<CountryNumberInfo>): void {
    // Null or undefined becomes an empty list, and the copy keeps later changes to the caller's
    // array out.
    this.countryNumberInfos = [...(value ?? [])];
  }
  setSelectedCountryNumberInfos(value: CountryList<CountryNumberInfo>): void {
    this.selectedCountryNumberInfos = [...(value ?? [])];
  }
}
