/*
 * Turns the untyped answer for one document into a bean with optional fields, and back into JSON
 * without the unset ones.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** The text of one reference document. */
export class AiSearchRefBean {
  corpus_content?: string;
  corpus_title?: string;

  static fromJson(json: unknown): AiSearchRefBean {
    const bean = new AiSearchRefBean();
    // Input that is no JSON object gives an empty bean instead of an exception.
    if (!isJsonMap(json)) return bean;
    bean.corpus_content = ExMap.getString(json, 'corpus_content') ?? undefined;
    bean.corpus_title = ExMap.getString(json, 'corpus_title') ?? undefined;
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.corpus_content !== undefined) json.corpus_content = this.corpus_content;
    if (this.corpus_title !== undefined) json.corpus_title = this.corpus_title;
    return json;
  }
}
