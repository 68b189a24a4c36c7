import type { JsonMap } from 'kiv_extension';
import { readOnlyTexts } from '../../recruit_item_bean';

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
    return readOnlyTexts(new ResumeDetailBean(), json, keys);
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
