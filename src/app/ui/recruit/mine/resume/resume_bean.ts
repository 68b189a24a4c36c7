import { isJsonMap, type JsonMap } from 'kiv_extension';

const keys = ['resume_id', 'name', 'url', 'is_open', 'size', 'create_time', 'show_name'] as const;

/** One attachment resume the job seeker keeps on the service. */
export class ResumeDetailBean {
  resume_id = '';
  name = '';
  url = '';
  is_open = '';
  size = '';
  create_time = '';
  show_name = '';

  static fromJson(json: unknown): ResumeDetailBean {
    const bean = new ResumeDetailBean();
    if (!isJsonMap(json)) return bean;
    for (const key of keys) {
      const value = json[key];
      if (typeof value === 'string') bean[key] = value;
    }
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }

  /** The size, an ideographic space, the upload date with dots, and "上传". */
  get describe(): string {
    const blank = this.create_time.indexOf(' ');
    const date = (blank < 0 ? this.create_time : this.create_time.slice(0, blank)).replaceAll('-', '.');
    return `${this.size}\u3000${date}上传`;
  }
}
