import { ExMap, isJsonMap } from 'kiv_extension';

/** What "XcxApi/getXcxLink" hands back for a share; a field is unset when absent or not a text. */
export interface XcxShareParams {
  app_id?: string;
  /** The mini-program page path; "url_path" wins over "path". */
  path?: string;
  h5_url?: string;
  qr_url?: string;
}

function text(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** Reads the object under "data" of the share payload. */
export function readXcxShareParams(payload: unknown): XcxShareParams {
  const data = isJsonMap(payload) ? ExMap.getMapNotNull(payload, 'data') : {};
  const params: XcxShareParams = {};
  const fields: [keyof XcxShareParams, string | undefined][] = [
    ['app_id', text(data, 'app_id')],
    ['path', text(data, 'url_path') ?? text(data, 'path')],
    ['h5_url', text(data, 'h5_url')],
    ['qr_url', text(data, 'qr_url')],
  ];
  for (const [key, value] of fields) if (value !== undefined) params[key] = value;
  return params;
}
