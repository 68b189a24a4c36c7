// The service's reply envelope: "status" "0" is success, the payload sits under "data".
export interface Envelope {
  status: string;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = {}, message = 'success'): Envelope {
  return { status: '0', message, data };
}

export function fail(status: string, message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status, message, ...extra };
}
