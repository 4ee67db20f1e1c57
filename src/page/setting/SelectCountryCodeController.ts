import type { CountryCodeInfo } from '../../network/struct/contentRecords';
import { CountryPickerController } from './CountryPickerState';

/** Every country received, and the ones the search shows. */
export class SelectCountryCodeController extends CountryPickerController<CountryCodeInfo> {
  get countryCodeInfos(): readonly CountryCodeInfo[] {
    return this.infos;
  }
  get selectedCountryCodeInfos(): readonly CountryCodeInfo[] {
    return this.shownInfos;
  }
}
