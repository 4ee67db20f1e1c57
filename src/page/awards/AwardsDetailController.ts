import { makeAutoObservable } from 'mobx';

/** The carousel page shown; every detail page starts on the first. */
export class AwardsDetailController {
  currentPage = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setCurrentPage(value: number): void {
    this.currentPage = value;
  }
}
