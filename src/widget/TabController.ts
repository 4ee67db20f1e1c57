import { makeAutoObservable } from 'mobx';

/** The selected tab, shared by a tab bar and the pages under it. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeAutoObservable(this);
  }

  setIndex(index: number) {
    if (index >= 0 && index < this.length) this.index = index;
  }
}
