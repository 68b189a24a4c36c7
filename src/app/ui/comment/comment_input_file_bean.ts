/*
 * Decodes a drive file from JSON, writes it back under the same keys, and decides whether it can
 * be attached.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

/** One file of the drive's root folder. */
export class CommentInpuFileBean {
  name = '';
  src_url = '';
  pic_info = '';
  size = 0;
  id = 0;

  /**
   * A non-object gives a bean with empty texts and zeros, which `canConfirmFile` then refuses for
   * its empty address.
   */
  static fromJson(json: unknown): CommentInpuFileBean {
    const bean = new CommentInpuFileBean();
    if (!isJsonMap(json)) return bean;
    bean.name = ExMap.getStringNotNull(json, 'name');
    bean.src_url = ExMap.getStringNotNull(json, 'src_url');
    bean.pic_info = ExMap.getStringNotNull(json, 'pic_info');
    bean.size = ExMap.getIntNotNull(json, 'size');
    bean.id = ExMap.getIntNotNull(json, 'id');
    return bean;
  }

  toJson(): Record<string, string | number> {
    return { name: this.name, src_url: this.src_url, pic_info: this.pic_info, size: this.size, id: this.id };
  }
}

/** A file can be attached only with an address to send. */
export function canConfirmFile(file: CommentInpuFileBean | null): file is CommentInpuFileBean {
  // As a type guard this also rules out null, so callers can read the file's fields straight after
  // the check.
  return file !== null && file.src_url !== '';
}
