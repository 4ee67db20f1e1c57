import { makeAutoObservable, observable } from 'mobx';

import type { CountryCodeInfo } from '../../network/struct/contentRecords';

/** Every country received, and the ones the search shows. */
export class SelectCountryCodeController {
  readonly countryCodeInfos = observable.array<CountryCodeInfo>([], { deep: false });
  readonly selectedCountryCodeInfos = observable.array<CountryCodeInfo>([], { deep: false });

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setCountryCodeInfos(values: readonly CountryCodeInfo[] | null | undefined): void {
    this.countryCodeInfos.clear();
    if (values != null) this.countryCodeInfos.push(...values);
  }
  setSelectedCountryCodeInfos(values: readonly CountryCodeInfo[] | null | undefined): void {
    this.selectedCountryCodeInfos.clear();
    if (values != null) this.selectedCountryCodeInfos.push(...values);
  }
}
