import { Clock } from '@common_lib/utils/clock/clock';

export enum OssType {
  normal = 'normal',
  image = 'image',
  video = 'video',
}

function text(map: Record<string, unknown>, key: string): string | undefined {
  return typeof map[key] === 'string' ? map[key] : undefined;
}

/** The upload signature the service hands out; a field of another kind stays absent. */
export class OssSignBean {
  dir?: string;
  policy?: string;
  accessid?: string;
  signature?: string;
  host?: string;
  /** Seconds since the epoch. */
  expire?: number;

  static fromJson(json: unknown): OssSignBean {
    const bean = new OssSignBean();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return bean;
    const map = json as Record<string, unknown>;
    bean.dir = text(map, 'dir');
    bean.policy = text(map, 'policy');
    bean.accessid = text(map, 'accessid');
    bean.signature = text(map, 'signature');
    bean.host = text(map, 'host');
    bean.expire = typeof map.expire === 'number' && Number.isInteger(map.expire) ? map.expire : undefined;
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { dir: this.dir, policy: this.policy, accessid: this.accessid, signature: this.signature, host: this.host, expire: this.expire };
  }

  /** A signature expiring exactly now still holds; one without an expiry never does. */
  get isExpired(): boolean {
    return (this.expire ?? 0) * 1000 < Clock.now().getTime();
  }
}

/** Where an upload landed. The empty result (empty url) means it failed. */
export class OssUploadBean {
  constructor(
    readonly url = '',
    readonly size = 0,
    readonly fileName = '',
    readonly width = 0,
    readonly height = 0,
    readonly thumb?: string,
    readonly md5 = '',
  ) {}

  static empty(): OssUploadBean {
    return new OssUploadBean();
  }

  get isEmpty(): boolean {
    return this.url === '';
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, size: this.size, fileName: this.fileName, width: this.width, height: this.height, thumb: this.thumb, md5: this.md5 };
  }
}
