/*
 * Ties the shared picker logic to the nationality list: the base class gets a controller, ways to
 * read and write its two lists, and the search to use.
 */
import { CountryPickerState } from './CountryPickerState';
import { searchCountries } from './countrySearch';
import { SelectCountryCodeController } from './SelectCountryCodeController';
import type { CountryCodeInfo } from '../../wire/struct/contentRecords';

/** The nationality picker: a search by name over the list it was handed. */
export class SelectCountryCodePageState extends CountryPickerState<
  CountryCodeInfo,
  SelectCountryCodeController
> {
  constructor(countryCodeInfos: readonly CountryCodeInfo[] | undefined) {
    // Kept in a local because `this` can't be read before super() returns, and the accessors need
    // the controller.
    const controller = new SelectCountryCodeController();
    super(
      controller,
      {
        all: () => controller.countryCodeInfos,
        setAll: controller.setCountryCodeInfos,
        shown: () => controller.selectedCountryCodeInfos,
        setShown: controller.setSelectedCountryCodeInfos,
      },
      countryCodeInfos,
      searchCountries,
    );
  }
}
