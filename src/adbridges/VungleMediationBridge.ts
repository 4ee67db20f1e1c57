import { VUNGLE_METHODS, MediationBridge } from './MediationBridge';

/** Hears the start-up reports of the Vungle mediation adapter. */
export class VungleMediationBridge extends MediationBridge {
  static readonly channelName = 'vungle_mediation_bridge';

  constructor() {
    super(VungleMediationBridge.channelName, VUNGLE_METHODS);
  }
}
