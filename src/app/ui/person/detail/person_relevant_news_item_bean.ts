/*
 * Reads one news article from an untyped reply, dropping any value that is not a string, and
 * derives the date text its row shows.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';

const text = (json: JsonMap, key: string): string | undefined => (typeof json[key] === 'string' ? json[key] : undefined);

/** One news article related to a person. */
export class PersonRelevantNewsItemBean {
  title?: string;
  link?: string;
  source?: string;
  /** "yyyy-MM-dd" */
  newsDate?: string;

  static fromJson(json: unknown): PersonRelevantNewsItemBean {
    const bean = new PersonRelevantNewsItemBean();
    // A value that is no object gives a bean with every field unset, not an error.
    if (!isJsonMap(json)) return bean;
    bean.title = text(json, 'title');
    bean.link = text(json, 'link');
    bean.source = text(json, 'source');
    bean.newsDate = text(json, 'news_date');
    return bean;
  }

  /** The date with points: "yyyy.MM.dd". */
  get time(): string {
    const date = this.newsDate ?? '';
    // "2024-03-05" becomes "2024.03.05"; a missing date stays empty and skips the conversion.
    return date === '' ? '' : CommonDateFormat.dashYmdToPointYmd(date);
  }
}
