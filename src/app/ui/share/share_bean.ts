import { readXcxShareParams } from '@app/net/api/qz_api';

/** The server's share parameters of one content item; a field is absent when the reply lacks it. */
export class ShareBean {
  constructor(
    /** The mini program's user name, as WeChat addresses it. */
    readonly app_id?: string,
    /** The page inside the mini program ("url_path" when the reply has one). */
    readonly path?: string,
    readonly h5_url?: string,
    /** The mini-program code picture of the posters. */
    readonly qr_url?: string,
  ) {}

  /** Reads the map under "data" of the payload. */
  static fromJson(payload: unknown): ShareBean {
    const params = readXcxShareParams(payload);
    return new ShareBean(params.app_id, params.path, params.h5_url, params.qr_url);
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of ['app_id', 'path', 'h5_url', 'qr_url'] as const) {
      const value = this[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }
}
