import type { CountryNumberInfo } from '../../network/struct/contentRecords';
import { searchCountryNumbers } from './countryNumberSearch';
import { CountryPickerController, CountryPickerState } from './CountryPickerState';

/** Every calling code received and the ones the search shows (its own class: the registry keys by class). */
export class SelectCountryNumberController extends CountryPickerController<CountryNumberInfo> {}

/** The calling-code picker: a search by name or code over the list it was handed. */
export class SelectCountryNumberPageState extends CountryPickerState<
  CountryNumberInfo,
  SelectCountryNumberController
> {
  constructor(infos: readonly CountryNumberInfo[] | undefined) {
    super(new SelectCountryNumberController(), infos, searchCountryNumbers);
  }
}
