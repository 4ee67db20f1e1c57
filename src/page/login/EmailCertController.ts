import { makeAutoObservable } from 'mobx';

/** The e-mail page's chosen domain: an index into its list, -1 for none. */
export class EmailCertController {
  selectedDomainIndex = -1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSelectedDomainIndex(index: number): void {
    this.selectedDomainIndex = index;
  }
}
