import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

// Each field is taken only when its value has the documented kind; anything else keeps the default.
function text(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

/** The fields both platforms share. */
export class BaseUpdateBean {
  version = '1.0.0';
  updatelog = '';
  url = '';
  force_version: string | null = null;
  isFullUpdate = true;
  updateUsers: unknown[] = [];

  protected read(map: JsonMap): void {
    this.version = text(map, 'version', this.version);
    this.updatelog = text(map, 'updatelog', this.updatelog);
    this.url = text(map, 'url', this.url);
    if (typeof map.force_version === 'string') this.force_version = map.force_version;
    if (typeof map.isFullUpdate === 'boolean') this.isFullUpdate = map.isFullUpdate;
    if (Array.isArray(map.updateUsers)) this.updateUsers = [...(map.updateUsers as unknown[])];
  }

  static fromJson(map: JsonMap): BaseUpdateBean {
    const bean = new BaseUpdateBean();
    bean.read(map);
    return bean;
  }
}

/** The version under review in one Android store. */
export class AndroidManufacturerBean {
  reviewing_version = '';

  static fromJson(map: JsonMap): AndroidManufacturerBean {
    const bean = new AndroidManufacturerBean();
    bean.reviewing_version = text(map, 'reviewing_version', '');
    return bean;
  }
}

export const androidStores = ['oppo', 'vivo', 'huawei', 'xiaomi', 'honor', 'other'] as const;

/** The Android part, with the version under review in each store (by the phone's brand). */
export class Android extends BaseUpdateBean {
  oppo = new AndroidManufacturerBean();
  vivo = new AndroidManufacturerBean();
  huawei = new AndroidManufacturerBean();
  xiaomi = new AndroidManufacturerBean();
  honor = new AndroidManufacturerBean();
  other = new AndroidManufacturerBean();

  static override fromJson(map: JsonMap): Android {
    const bean = new Android();
    bean.read(map);
    for (const store of androidStores) bean[store] = AndroidManufacturerBean.fromJson(ExMap.getMapNotNull(map, store));
    return bean;
  }
}

/** The update-check document; never fails on missing or mistyped entries. Its "ios" part is not used by this client. */
export class CheckUpdateBean {
  android: Android | null = null;

  static fromJson(map: unknown): CheckUpdateBean {
    const bean = new CheckUpdateBean();
    if (!isJsonMap(map)) return bean;
    if (isJsonMap(map.android)) bean.android = Android.fromJson(map.android);
    return bean;
  }
}
