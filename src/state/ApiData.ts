import { ConstantPreferences } from './ConstantPreferences';
import { LoadOnce } from './LoadOnce';
import { ObservableValue, type ReadonlyObservableValue } from './ObservableValue';
import { BuildSettings } from '../constant/BuildSettings';

/** The API server every request goes to: scheme and host, no trailing slash. */
export const defaultApiEndpoint: string = BuildSettings.apiEndpoint;

/** The API endpoint, an observable text kept under "domainUrl". */
export class ApiData {
  private static _instance: ApiData | undefined;

  static get instance(): ApiData {
    return (ApiData._instance ??= new ApiData());
  }

  private readonly _loadOnce = new LoadOnce(() => this._load());
  // Holds the built-in endpoint even before the first load.
  private readonly _domain = new ObservableValue<string | undefined>(defaultApiEndpoint);

  private constructor() {}

  /** The endpoint observable itself, once the preferences have been read. */
  get domain(): Promise<ReadonlyObservableValue<string | undefined>> {
    return this.init().then(() => this._domain);
  }

  /** Reads "domainUrl" once per process; a stored "" stays "". */
  init(): Promise<void> {
    return this._loadOnce.run();
  }

  /** Stores the built-in endpoint, then publishes it (the start screen, once per start). */
  async setDomain(): Promise<void> {
    await this.init();
    const preferences = await ConstantPreferences.getSharedPreferences();
    await preferences.setString('domainUrl', defaultApiEndpoint);
    this._domain.set(defaultApiEndpoint);
  }

  private async _load(): Promise<void> {
    const preferences = await ConstantPreferences.getSharedPreferences();
    const stored = await preferences.getString('domainUrl');
    this._domain.set(stored ?? defaultApiEndpoint);
  }
}
