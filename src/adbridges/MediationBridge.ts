import { argumentMap, optionalInteger, optionalString } from './channelArguments';
import { type MethodCall, MethodChannel, type StandardValue } from './MethodChannel';

/** One method a mediation adapter reports: its name and the check of its arguments. */
export interface MediationMethod {
  readonly name: string;
  readonly checkArguments: (call: MethodCall) => void;
}

const noArguments = (): void => {};

const initFailArguments = (call: MethodCall): void => {
  const args = argumentMap(call);
  optionalInteger(args, 'errorCode');
  optionalString(args, 'errorMessage');
};

/** The start-up report most adapters share. */
export const INIT_METHODS: readonly MediationMethod[] = [
  { name: 'onInitSuccess', checkArguments: noArguments },
  { name: 'onInitFail', checkArguments: initFailArguments },
];

export const VUNGLE_METHODS: readonly MediationMethod[] = [
  ...INIT_METHODS,
  {
    name: 'onAutoCacheAdAvailable',
    checkArguments: (call) => {
      optionalString(argumentMap(call), 'placementId');
    },
  },
];

export const TAPJOY_CONNECTION_METHODS: readonly MediationMethod[] = [
  { name: 'connectionSuccess', checkArguments: noArguments },
  { name: 'connectionFail', checkArguments: noArguments },
];

/**
 * A channel on which a native mediation adapter reports its start-up. The app
 * acts on none of the reports: a known method only has its arguments checked (a
 * wrong type becomes an error reply), and every call that passes is answered
 * with no value, unknown methods included.
 */
export abstract class MediationBridge {
  private readonly _channel: MethodChannel;
  private readonly _methods: readonly MediationMethod[];

  protected constructor(channelName: string, methods: readonly MediationMethod[]) {
    this._channel = new MethodChannel(channelName);
    this._methods = methods;
    this._channel.setMethodCallHandler((call) => this._handleMethod(call));
  }

  private _handleMethod(call: MethodCall): StandardValue {
    const method = this._methods.find((candidate) => candidate.name === call.method);
    method?.checkArguments(call);
    return null;
  }
}
