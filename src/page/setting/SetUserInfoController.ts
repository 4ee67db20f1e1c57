/*
 * Holds the form's choices as observable state, which the page's fields read and its state object
 * fills and sends. A choice not yet made is undefined, except the gender, which starts at 1.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { CountryCodeInfo } from '../../wire/struct/contentRecords';

/** The details the member is choosing: gender, birth date and nationality. */
export class SetUserInfoController {
  genderType = 1;
  birthDayYear: number | undefined = undefined;
  birthDayMonth: number | undefined = undefined;
  birthDayDay: number | undefined = undefined;
  selectedCountryCodeInfo: CountryCodeInfo | undefined = undefined;

  constructor() {
    // The country is tracked by reference, so its record isn't made observable itself. With
    // autoBind a setter can be handed over without its object.
    makeAutoObservable(this, { selectedCountryCodeInfo: observableRef }, { autoBind: true });
  }

  setGenderType(value: number): void {
    this.genderType = value;
  }
  setBirthDayYear(value: number | undefined): void {
    this.birthDayYear = value;
  }
  setBirthDayMonth(value: number | undefined): void {
    this.birthDayMonth = value;
  }
  setBirthDayDay(value: number | undefined): void {
    this.birthDayDay = value;
  }
  setSelectedCountryCodeInfo(value: CountryCodeInfo | null | undefined): void {
    // Null is folded into undefined, so a check against undefined is enough to find a missing
    // country.
    this.selectedCountryCodeInfo = value ?? undefined;
  }
}
