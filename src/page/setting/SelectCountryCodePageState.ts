import type { CountryCodeInfo } from '../../network/struct/contentRecords';
import { searchCountries } from './countrySearch';
import { CountryPickerState } from './CountryPickerState';
import { SelectCountryCodeController } from './SelectCountryCodeController';

/** The nationality picker: a search by name over the list it was handed. */
export class SelectCountryCodePageState extends CountryPickerState<
  CountryCodeInfo,
  SelectCountryCodeController
> {
  constructor(countryCodeInfos: readonly CountryCodeInfo[] | undefined) {
    super(new SelectCountryCodeController(), countryCodeInfos, searchCountries);
  }
}
