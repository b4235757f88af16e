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

export function refused(status: number, code: number, params: Record<string, unknown> | null = null): Envelope {
  return { status, code, data: null, params, errorCode: String(code) };
}
