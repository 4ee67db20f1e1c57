/**
 * The AdColony adapter reports nothing to the app, so its bridge has no
 * channel; it exists so that start-up brings up every adapter the same way.
 */
export class AdcolonyMediationBridge {}
