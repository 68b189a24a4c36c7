import { writeDeveloperLog } from './developer_log';

/** What the trace reads of a request. */
export interface TracedRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  headers: Record<string, unknown>;
  /** A form map, a FormData, or any other body. */
  body: unknown;
}

const masked = '******';
const separator = ' \\\n\t';

function bodyParts(body: unknown): string[] {
  if (body === undefined || body === null || body === '') return [];
  let map: Record<string, unknown> | null = null;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    map = {};
    for (const [key, value] of body.entries()) if (typeof value === 'string') map[key] = value;
  } else if (typeof body === 'object' && !Array.isArray(body)) {
    map = body as Record<string, unknown>;
  }
  if (map) {
    return Object.entries(map).map(([key, value]) => `--data-urlencode "${key}=${key === 'token' ? masked : String(value)}"`);
  }
  const json = typeof body === 'string' ? body : JSON.stringify(body);
  return [`--data-urlencode "data=${json.replace(/"/g, '\\"')}"`];
}

/** The request as a command line, with the login token and the request token masked. */
export function curlCommand(request: TracedRequest): string {
  const parts = ['curl -i'];
  const method = request.method.toUpperCase();
  if (method !== 'GET') parts.push(`-X ${method}`);
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || value === null || name.toLowerCase() === 'cookie') continue;
    parts.push(`-H "${name}: ${name.toLowerCase() === 'authorization' ? masked : String(value)}"`);
  }
  parts.push(...bodyParts(request.body), `"${request.url}"`);
  return parts.join(separator);
}

/** Writes each finished request (reply or failure) to the developer log; its own failures are ignored. */
export class VornInterceptToCurl {
  trace(request: TracedRequest): void {
    try {
      writeDeveloperLog(curlCommand(request));
    } catch {
      // A trace must never break a request.
    }
  }
}
