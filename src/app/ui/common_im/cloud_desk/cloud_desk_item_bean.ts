import { isJsonMap } from 'kiv_extension';

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : null;
}

/** A whole number of bytes, or the number a text of digits spells; other texts give none. */
function bytes(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** One entry of the cloud drive: a file, or a folder holding entries of its own. */
export class CloudDeskItemBean {
  name: string | null = null;
  id: string | null = null;
  md5: string | null = null;
  picInfo: string | null = null;
  srcUrl: string | null = null;
  size: number | null = null;
  children: CloudDeskItemBean[] = [];

  static fromJson(value: unknown): CloudDeskItemBean {
    const bean = new CloudDeskItemBean();
    if (!isJsonMap(value)) return bean;
    bean.name = typeof value.name === 'string' ? value.name : null;
    bean.id = text(value.id);
    bean.md5 = typeof value.md5 === 'string' ? value.md5 : null;
    bean.picInfo = typeof value.pic_info === 'string' ? value.pic_info : null;
    bean.srcUrl = typeof value.src_url === 'string' ? value.src_url : null;
    bean.size = bytes(value.size);
    bean.children = Array.isArray(value.children) ? value.children.map((child) => CloudDeskItemBean.fromJson(child)) : [];
    return bean;
  }

  /** Only an entry without children can be ticked, an empty folder too. */
  get isChoose(): boolean {
    return this.children.length === 0;
  }
}
