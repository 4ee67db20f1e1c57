import { HttpConnectionError, type HttpAnswer, type HttpPort } from '../http';

export interface RecordedRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

type Reply = HttpAnswer | 'refused' | { delayMs: number; answer: HttpAnswer };

/** A scripted server: tests queue replies and read back what was sent. */
export class MemoryHttp implements HttpPort {
  requests: RecordedRequest[] = [];
  private replies: Reply[] = [];

  /** Queues the next replies, in order. A missing reply answers `{"code":0}`. */
  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }
  reset(): void {
    this.requests = [];
    this.replies = [];
  }

  async post(url: string, headers: Record<string, string>, body: string): Promise<HttpAnswer> {
    this.requests.push({ url, headers, body });
    const reply = this.replies.shift() ?? json({ code: 0 });
    if (reply === 'refused') {
      throw new HttpConnectionError('ECONNREFUSED');
    }
    if ('delayMs' in reply) {
      await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      return reply.answer;
    }
    return reply;
  }

  async getBytes(): Promise<{ status: number; bytes: Uint8Array }> {
    return { status: 200, bytes: new Uint8Array([1, 2, 3]) };
  }
}

/** A JSON answer with status 200 unless told otherwise. */
export function json(body: unknown, status = 200): HttpAnswer {
  return { status, contentType: 'application/json', body: JSON.stringify(body) };
}

export const memoryHttp = new MemoryHttp();
