/*
 * Holds two lists for the country code picker, the full one and the one on display, and replaces
 * each as a whole through its setter.
 */
import { actionBound, makeObservable, observableRef } from 'mobx';

import { CountryPickerController } from './CountryPickerController';
import type { CountryList } from './CountryPickerState';
import type { CountryCodeInfo } from '../../wire/struct/contentRecords';

/** Every country received, and the ones the search shows. */
export class SelectCountryCodeController extends CountryPickerController {
  countryCodeInfos: readonly CountryCodeInfo[] = [];
  selectedCountryCodeInfos: readonly CountryCodeInfo[] = [];

  constructor() {
    super();
    // Only the reference is observed: assigning a new array redraws, changing one in place would
    // not.
    makeObservable(this, {
      countryCodeInfos: observableRef,
      selectedCountryCodeInfos: observableRef,
      setCountryCodeInfos: actionBound,
      setSelectedCountryCodeInfos: actionBound,
    });
  }

  setCountryCodeInfos(value: CountryList<CountryCodeInfo>): void {
    // Null or undefined becomes an empty list, and the copy keeps later changes to the caller's
    // array out.
    this.countryCodeInfos = [...(value ?? [])];
  }
  setSelectedCountryCodeInfos(value: CountryList<CountryCodeInfo>): void {
    this.selectedCountryCodeInfos = [...(value ?? [])];
  }
}
