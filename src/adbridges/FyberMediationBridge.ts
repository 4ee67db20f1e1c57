import { INIT_METHODS, MediationBridge } from './MediationBridge';

/** Hears the start-up reports of the Fyber mediation adapter. */
export class FyberMediationBridge extends MediationBridge {
  static readonly channelName = 'fyber_mediation_bridge';

  constructor() {
    super(FyberMediationBridge.channelName, INIT_METHODS);
  }
}
