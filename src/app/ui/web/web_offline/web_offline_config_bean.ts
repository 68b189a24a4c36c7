import { isJsonMap } from 'kiv_extension';

// The manifest takes a value only when it has its key's type; anything else keeps the default.
const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One page of the offline manifest. */
export class WebOfflineConfigPageBean {
  constructor(
    readonly key = '',
    readonly enable = 0,
    readonly version = '',
    readonly url = '',
  ) {}

  static fromJson(json: unknown): WebOfflineConfigPageBean {
    const map = isJsonMap(json) ? json : {};
    return new WebOfflineConfigPageBean(text(map.key), int(map.enable), text(map.version), text(map.url));
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, enable: this.enable, version: this.version, url: this.url };
  }
}

/** The manifest: a value of another type than the table's keeps its default. */
export class WebOfflineConfigBean {
  constructor(
    readonly globalEnable = 0,
    readonly pages: WebOfflineConfigPageBean[] = [],
  ) {}

  static fromJson(json: unknown): WebOfflineConfigBean {
    const map = isJsonMap(json) ? json.data : undefined;
    if (!isJsonMap(map)) return new WebOfflineConfigBean();
    const global = int(map.global_enable);
    const pages = Array.isArray(map.pages) ? map.pages.map((page) => WebOfflineConfigPageBean.fromJson(page)) : [];
    return new WebOfflineConfigBean(global, pages);
  }

  toJson(): Record<string, unknown> {
    return { data: { global_enable: this.globalEnable, pages: this.pages.map((p) => p.toJson()) } };
  }
}
