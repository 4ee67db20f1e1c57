import { actionBound, makeObservable, observableRef } from 'mobx';

import type { AwardInfo } from '../../wire/struct/contentRecords';
import { PointHeaderController } from '../PointHeaderController';

/** The awards page's values: the member's balance for the header and the award events. */
export class AwardsController extends PointHeaderController {
  awardInfos: AwardInfo[] = [];

  constructor() {
    super();
    makeObservable(this, { awardInfos: observableRef, setAwardInfos: actionBound });
  }

  /** Empties the list, then takes the given one when there is one. */
  setAwardInfos(value: readonly AwardInfo[] | null | undefined): void {
    this.awardInfos = [...(value ?? [])];
  }
}
