import { memoryHttp } from '../platform/memory/http';

/** The operation paths sent so far, without the test endpoint's own path. */
export function sentPaths(): string[] {
  return memoryHttp.requests.map((request) =>
    new URL(request.url).pathname.replace(/^\/test(?=\/)/, ''),
  );
}

/** The form of the request sent at `index` (negative: from the end). */
export function sentForm(index: number): URLSearchParams {
  return new URLSearchParams(memoryHttp.requests.at(index)?.body);
}
