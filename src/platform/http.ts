import { definePort } from './registry';

export interface HttpAnswer {
  status: number;
  /** The declared media type of the body, e.g. "application/json; charset=utf-8". */
  contentType: string | null;
  body: string;
}

/** Raised when the server cannot be reached or the connection breaks. */
export class HttpConnectionError extends Error {
  constructor(cause: unknown) {
    super(`Connection failed: ${String(cause)}`);
    this.name = 'HttpConnectionError';
  }
}

export interface HttpPort {
  /**
   * Sends one POST and resolves with whatever status came back; rejects with
   * HttpConnectionError when no answer could be had.
   */
  post(url: string, headers: Record<string, string>, body: string): Promise<HttpAnswer>;
  /** A plain GET of binary content (notification pictures). */
  getBytes(url: string): Promise<{ status: number; bytes: Uint8Array }>;
}

export const httpPort = definePort<HttpPort>('http');
