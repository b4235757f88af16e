// fetch with a time-out per request. A refused connection and an elapsed
// time-out are reported as two distinct errors, never as a reply without status.

export class ConnectionFailure extends Error {
  constructor(message = 'Connection failed', options?: { cause?: unknown }) {
    // `cause` keeps the error that `fetch` or the body read gave, for whoever needs more than the
    // message.
    super(message, options);
    this.name = 'ConnectionFailure';
  }
}

export class TimeoutFailure extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'TimeoutFailure';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData | Blob;
  /**
   * Covers the whole exchange, from the request to the last byte of the body.
   */
  timeoutMs: number;
  /** "bytes" keeps the body as a Blob (downloads); the default reads text. */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /**
   * Empty for a "bytes" request, whose body is in `blob` instead.
   */
  text: string;
  blob?: Blob;
}

// Browsers cap setTimeout at 2^31-1 ms; longer waits re-arm themselves.
const MAX_DELAY = 2 ** 31 - 1;

/**
 * Runs `fn` once after `ms`, measured against a fixed end time so that re-arming adds no drift.
 * For 30 days (2,592,000,000 ms) the first timer waits 2,147,483,647 ms and the second the
 * remaining 444,516,353 ms or so. The function returned cancels whichever timer is then pending.
 */
export function longTimeout(fn: () => void, ms: number): () => void {
  let handle: ReturnType<typeof setTimeout>;
  const until = Date.now() + ms;
  const arm = () => {
    const left = until - Date.now();
    if (left > MAX_DELAY) handle = setTimeout(arm, MAX_DELAY);
    else handle = setTimeout(fn, Math.max(0, left));
  };
  arm();
  return () => clearTimeout(handle);
}

/**
 * Resolves for every HTTP status, 404 and 500 included, so callers must check `status`; it rejects
 * only when no complete reply came.
 */
export async function httpSend(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const cancel = longTimeout(() => {
    // Set before the abort, because the rejection that follows is told apart from a lost
    // connection by this flag alone.
    timedOut = true;
    controller.abort();
  }, req.timeoutMs);
  try {
    let res: Response;
    try {
      res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
    } catch (e) {
      if (timedOut) throw new TimeoutFailure(req.timeoutMs);
      throw new ConnectionFailure(e instanceof Error ? e.message : String(e), { cause: e });
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k.toLowerCase()] = v;
    });
    try {
      if (req.responseType === 'bytes') {
        const blob = await res.blob();
        return { status: res.status, headers, text: '', blob };
      }
      // Awaited inside the try, so a body that breaks off is caught below and the timer runs until
      // the text is complete.
      return { status: res.status, headers, text: await res.text() };
    } catch (e) {
      if (timedOut) throw new TimeoutFailure(req.timeoutMs);
      throw new ConnectionFailure(e instanceof Error ? e.message : String(e), { cause: e });
    }
  } finally {
    cancel();
  }
}
