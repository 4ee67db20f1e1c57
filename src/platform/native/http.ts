import { HttpConnectionError, type HttpPort } from '../http';

/** One client for the whole app: the platform's fetch, which keeps connections alive. */
export const fetchHttp = {
  async post(url: string, headers: Record<string, string>, body: string) {
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers, body });
    } catch (error) {
      throw new HttpConnectionError(error);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new HttpConnectionError(error);
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: text,
    };
  },
  async getBytes(url: string) {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new HttpConnectionError(error);
    }
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  },
} satisfies HttpPort;
