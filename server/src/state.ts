// What the server remembers between requests: the data set, the scripted answers waiting per path
// and the log of API requests received. The control API reads and resets it.
import type { RecordedRequest, ScriptedAnswer } from './control-types';
import { createData } from './data';
import type { Data } from './model';

/** Keeps the log from growing without bound in a long manual session. */
const MAX_LOGGED_REQUESTS = 1000;

export class ServerState {
  data: Data = createData();
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  private log: RecordedRequest[] = [];

  /** Appends answers to the path's queue; returns how many now wait. */
  script(path: string, answers: ScriptedAnswer[]): number {
    const queue = this.scripts.get(path) ?? [];
    queue.push(...answers);
    this.scripts.set(path, queue);
    return queue.length;
  }

  /** The next scripted answer for the path, taken off its queue, or none. */
  takeScript(path: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(path);
    const next = queue?.shift();
    if (queue !== undefined && queue.length === 0) this.scripts.delete(path);
    return next;
  }

  record(request: RecordedRequest): void {
    this.log.push(request);
    if (this.log.length > MAX_LOGGED_REQUESTS) this.log.shift();
  }

  requests(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  clearRequests(): void {
    this.log = [];
  }

  /** Fresh data, no scripts, empty log: as just started. */
  reset(): void {
    this.data = createData();
    this.scripts.clear();
    this.log = [];
  }
}
