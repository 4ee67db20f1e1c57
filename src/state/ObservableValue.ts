import { makeAutoObservable, observableRef } from 'mobx';

/** What readers get: the current value, watched by `observer` views. */
export interface ReadonlyObservableValue<T> {
  readonly value: T;
}

/**
 * One observable value held by reference (a record or list is published as
 * it is, not turned into observable copies). Only its owner sets it.
 */
export class ObservableValue<T> implements ReadonlyObservableValue<T> {
  value: T;

  constructor(initial: T) {
    this.value = initial;
    makeAutoObservable(this, { value: observableRef }, { autoBind: true });
  }

  set(value: T): void {
    this.value = value;
  }
}
