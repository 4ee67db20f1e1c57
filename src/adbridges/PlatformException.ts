/** An error the native side of a channel reported, with its code, message and details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly details: unknown;
  private readonly _rawMessage: string | null;

  constructor({
    code,
    message = null,
    details = null,
  }: {
    code: string;
    message?: string | null;
    details?: unknown;
  }) {
    super(message ?? '');
    this.code = code;
    this._rawMessage = message;
    this.details = details;
  }

  /** The native side's message, or null when it gave none. */
  get platformMessage(): string | null {
    return this._rawMessage;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this._rawMessage}, ${describe(this.details)})`;
  }
}

/** Nobody on the native side handles the method (or the channel at all). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

function describe(details: unknown): string {
  if (details === null || details === undefined || typeof details !== 'object') {
    return String(details);
  }
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}
