import { makeAutoObservable, observableRef } from 'mobx';

import type { CountryNumberInfo } from '../../wire/struct/contentRecords';

/** The phone page's country and whether a code has been asked for (which locks the number). */
export class PhoneCertController {
  selectedCountryNumberInfo: CountryNumberInfo | undefined = undefined;
  isRequestedAuthCode = false;

  constructor() {
    makeAutoObservable(this, { selectedCountryNumberInfo: observableRef }, { autoBind: true });
  }

  setSelectedCountryNumberInfo(value: CountryNumberInfo | null | undefined): void {
    this.selectedCountryNumberInfo = value ?? undefined;
  }
  setRequestedAuthCode(value: boolean): void {
    this.isRequestedAuthCode = value;
  }
}
