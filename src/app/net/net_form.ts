import type { NetForm } from '@common_lib/utils/common_net/common_api';

// Body and key encodings of a request's form map.

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function plain(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encode(key));
  } else if (Array.isArray(value)) {
    for (const item of value) pairs(key, item, out);
  } else if (typeof value === 'object') {
    for (const [sub, item] of Object.entries(value)) pairs(`${key}[${sub}]`, item, out);
  } else {
    out.push(`${encode(key)}=${encode(String(value))}`);
  }
}

/** application/x-www-form-urlencoded; a null field is the bare key, a list repeats its key, a map gives key[sub]. */
export function encodeForm(form: NetForm): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(form)) pairs(key, value, out);
  return out.join('&');
}

/** A JSON object; an absent value is written as null. */
export function encodeJson(form: NetForm): string {
  return JSON.stringify(form, (_key, value: unknown) => (value === undefined ? null : value));
}

/** The debounce key: base URL, path and the form as plain key=value pairs in the map's order. */
export function requestKey(baseUrl: string, path: string, form: NetForm): string {
  const entries = Object.entries(form);
  if (entries.length === 0) return baseUrl + path;
  return `${baseUrl}${path}?${entries.map(([key, value]) => `${key}=${plain(value)}`).join('&')}`;
}

/** An absolute path stands alone; otherwise base and path are joined with single slashes and dot segments removed. */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${baseUrl}${path}`.replace(/([^:/])\/{2,}/g, '$1/');
  return new URL(joined).href;
}
