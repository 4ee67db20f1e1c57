import { INIT_METHODS, MediationBridge } from './MediationBridge';

/** Hears the start-up reports of the Facebook Audience Network mediation adapter. */
export class FacebookMediationBridge extends MediationBridge {
  static readonly channelName = 'facebook_mediation_bridge';

  constructor() {
    super(FacebookMediationBridge.channelName, INIT_METHODS);
  }
}
