import { actionBound, makeObservable, observableRef } from 'mobx';

import type { AdPlatformInfo } from '../../wire/struct/contentRecords';
import { PointHeaderController } from '../PointHeaderController';

/** What the charge page shows: the point header and the earning methods in their order. */
export class ChargeController extends PointHeaderController {
  adPlatformInfos: AdPlatformInfo[] = [];

  constructor() {
    super();
    makeObservable(this, { adPlatformInfos: observableRef, setAdPlatformInfos: actionBound });
  }

  // Empties the list, then takes what it is given (none: stays empty).
  setAdPlatformInfos(value: readonly AdPlatformInfo[] | null | undefined): void {
    this.adPlatformInfos = [...(value ?? [])];
  }
}
