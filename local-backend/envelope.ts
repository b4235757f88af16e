// The reply envelope every answer of the back end uses.
export interface Envelope {
  status: number;
  code: number;
  data: unknown;
  params: Record<string, unknown> | null;
  errorCode?: string | null;
}

export function ok(data: unknown, status = 200): Envelope {
  return { status, code: 0, data, params: null, errorCode: null };
}

export function refused(
  status: number,
  code: number,
  params: Record<string, unknown> | null = null,
  errorCode: string | null = String(code),
): Envelope {
  return { status, code, data: null, params, errorCode };
}

/** "No data": the client reads envelope status 204 as an empty result, whatever the HTTP status. */
export function noData(data: unknown = null, code = 128): Envelope {
  return { status: 204, code, data, params: null, errorCode: String(code) };
}
