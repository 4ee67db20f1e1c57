// A small typed client for the stand-in's control API, for the browser tests (Node side).
//
//   import { scriptAnswers, requests, reset } from '../server/src/client';
//   await reset();
//   await scriptAnswers('/route/getRoute', [{ code: 9001, message: 'Maintenance' }]);
//   const sent = await requests('/route/getRoute');
//
// The top-level functions talk to STANDIN_URL, else http://127.0.0.1:$PORT (the port the server was
// started with), else http://127.0.0.1:8090; make a ControlClient for another address.
import {
  CONTROL_PREFIX,
  type ControlError,
  type RecordedRequest,
  type RequestsResponse,
  type ScriptedAnswer,
  type ScriptResponse,
} from './control-types';

export type { RecordedRequest, ScriptedAnswer } from './control-types';

export class ControlClient {
  constructor(readonly baseUrl: string) {}

  /** Queues answers for the next requests to `path`; resolves to how many now wait there. */
  async scriptAnswers(path: string, answers: ScriptedAnswer | ScriptedAnswer[]): Promise<number> {
    const list = Array.isArray(answers) ? answers : [answers];
    const reply = await this.post<ScriptResponse>('script', { path, answers: list });
    return reply.queued;
  }

  /** The API requests received since the last reset or clear, oldest first; one path or all. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const reply = await this.post<RequestsResponse>('requests', path === undefined ? {} : { path });
    return reply.requests;
  }

  async clearRequests(): Promise<void> {
    await this.post('clear-requests', {});
  }

  /** Closes the kept-alive connections that carry no request now. */
  async closeIdleConnections(): Promise<void> {
    await this.post('close-idle-connections', {});
  }

  /** Fresh data, no scripted answers, empty request log. */
  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  private async post<T>(route: string, body: object): Promise<T> {
    const response = await fetch(`${this.baseUrl.replace(/\/+$/, '')}${CONTROL_PREFIX}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const value: unknown = await response.json();
    if (!response.ok) {
      const reason = (value as Partial<ControlError>).error ?? `HTTP ${response.status}`;
      throw new Error(`Stand-in control ${route} failed: ${reason}`);
    }
    return value as T;
  }
}

function defaultClient(): ControlClient {
  const url = process.env.STANDIN_URL ?? `http://127.0.0.1:${process.env.PORT ?? '8090'}`;
  return new ControlClient(url);
}

export function scriptAnswers(
  path: string,
  answers: ScriptedAnswer | ScriptedAnswer[],
): Promise<number> {
  return defaultClient().scriptAnswers(path, answers);
}

export function requests(path?: string): Promise<RecordedRequest[]> {
  return defaultClient().requests(path);
}

export function clearRequests(): Promise<void> {
  return defaultClient().clearRequests();
}

export function closeIdleConnections(): Promise<void> {
  return defaultClient().closeIdleConnections();
}

export function reset(): Promise<void> {
  return defaultClient().reset();
}
