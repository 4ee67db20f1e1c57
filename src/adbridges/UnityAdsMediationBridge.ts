import { INIT_METHODS, MediationBridge } from './MediationBridge';

/** Hears the start-up reports of the Unity Ads mediation adapter. */
export class UnityAdsMediationBridge extends MediationBridge {
  static readonly channelName = 'unity_ads_mediation_bridge';

  constructor() {
    super(UnityAdsMediationBridge.channelName, INIT_METHODS);
  }
}
