import { actionBound, makeObservable, observableRef } from 'mobx';

import type { CountryNumberInfo } from '../../wire/struct/contentRecords';
import { searchCountryNumbers } from './countryNumberSearch';
import { CountryPickerState, type CountryList } from './CountryPickerState';

/** Every calling code received and the ones the search shows. */
export class SelectCountryNumberController {
  countryNumberInfos: readonly CountryNumberInfo[] = [];
  selectedCountryNumberInfos: readonly CountryNumberInfo[] = [];

  constructor() {
    makeObservable(this, {
      countryNumberInfos: observableRef,
      selectedCountryNumberInfos: observableRef,
      setCountryNumberInfos: actionBound,
      setSelectedCountryNumberInfos: actionBound,
    });
  }

  setCountryNumberInfos(value: CountryList<CountryNumberInfo>): void {
    this.countryNumberInfos = [...(value ?? [])];
  }
  setSelectedCountryNumberInfos(value: CountryList<CountryNumberInfo>): void {
    this.selectedCountryNumberInfos = [...(value ?? [])];
  }
}

/** The calling-code picker: a search by name or code over the list it was handed. */
export class SelectCountryNumberPageState extends CountryPickerState<
  CountryNumberInfo,
  SelectCountryNumberController
> {
  constructor(infos: readonly CountryNumberInfo[] | undefined) {
    const controller = new SelectCountryNumberController();
    super(
      controller,
      {
        all: () => controller.countryNumberInfos,
        setAll: controller.setCountryNumberInfos,
        shown: () => controller.selectedCountryNumberInfos,
        setShown: controller.setSelectedCountryNumberInfos,
      },
      infos,
      searchCountryNumbers,
    );
  }
}
