import { ParserUtils, type JsonMap } from 'kiv_extension';

const keys = ['note_id', 'product', 'product_icon', 'product_detail', 'user_icon', 'comment', 'create_time', 'company', 'nickname'] as const;

/** One note the user wrote on a company. */
export class NoteDataBean {
  note_id = '';
  product = '';
  product_icon = '';
  product_detail = '';
  user_icon = '';
  comment = '';
  create_time = '';
  company = '';
  nickname = '';

  static fromJson(json: unknown): NoteDataBean {
    const bean = new NoteDataBean();
    const map = ParserUtils.getMapFromDynamic(json);
    for (const key of keys) bean[key] = ParserUtils.getString(map, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }

  /** The text without its leading and trailing line feeds; other white space stays. */
  get shownComment(): string {
    return this.comment.replace(/^[\r\n]+|[\r\n]+$/g, '');
  }
}
