/*
 * Sets up the calling-code picker by giving the shared base class a controller, access to its two
 * lists, and a search that also matches codes.
 */
import { searchCountryNumbers } from './countryNumberSearch';
import { CountryPickerState } from './CountryPickerState';
import { SelectCountryNumberController } from './SelectCountryNumberController';
import type { CountryNumberInfo } from '../../wire/struct/contentRecords';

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
        // A function rather than a value: the setter replaces the array, so a value taken here
        // would stay the empty list from construction.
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
