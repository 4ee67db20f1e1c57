import type {
  ConsentFormError,
  ConsentPort,
  ConsentRequestParameters,
  ConsentStatus,
} from '../consent';

export type ConsentCall =
  'reset' | 'requestUpdate' | 'isFormAvailable' | 'loadForm' | 'getStatus' | 'showForm';

/**
 * A consent platform that plays a script: whether the update works, whether a
 * form exists, the status after each form load, and how each shown form is
 * dismissed. Every call is recorded in order.
 */
export class ScriptedConsent implements ConsentPort {
  readonly calls: ConsentCall[] = [];
  readonly updateParameters: ConsentRequestParameters[] = [];
  updateError: ConsentFormError | null = null;
  formAvailable = true;
  loadError: ConsentFormError | null = null;
  /** The status read after each load, in turn; the last one repeats. */
  statuses: ConsentStatus[] = ['notRequired'];
  /** How each shown form closes, in turn (null: without an error); the last one repeats. */
  dismissals: (ConsentFormError | null)[] = [null];
  /** Called while a form shows, before it is dismissed (the web stand-in draws nothing). */
  onShow: (() => void) | undefined;
  private statusIndex = 0;
  private dismissalIndex = 0;

  reset(): void {
    this.calls.push('reset');
  }

  async requestUpdate(parameters: ConsentRequestParameters): Promise<void> {
    this.calls.push('requestUpdate');
    this.updateParameters.push(parameters);
    if (this.updateError !== null) throw this.updateError;
  }

  async isFormAvailable(): Promise<boolean> {
    this.calls.push('isFormAvailable');
    return this.formAvailable;
  }

  async loadForm(): Promise<void> {
    this.calls.push('loadForm');
    if (this.loadError !== null) throw this.loadError;
  }

  async getStatus(): Promise<ConsentStatus> {
    this.calls.push('getStatus');
    return take(this.statuses, this.statusIndex++);
  }

  async showForm(): Promise<ConsentFormError | null> {
    this.calls.push('showForm');
    this.onShow?.();
    return take(this.dismissals, this.dismissalIndex++);
  }

  /** Back to an empty record and a plain script: update works, form available, not required. */
  restart(): void {
    this.calls.length = 0;
    this.updateParameters.length = 0;
    this.updateError = null;
    this.formAvailable = true;
    this.loadError = null;
    this.statuses = ['notRequired'];
    this.dismissals = [null];
    this.onShow = undefined;
    this.statusIndex = 0;
    this.dismissalIndex = 0;
  }
}

function take<T>(list: readonly T[], index: number): T {
  return list[Math.min(index, list.length - 1)] as T;
}

export const memoryConsent = new ScriptedConsent();
