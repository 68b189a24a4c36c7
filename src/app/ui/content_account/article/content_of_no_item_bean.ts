import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { SearchMatchBean } from '@app/ui/common_ui';

// A number is shown as its text, so a count sent as a number still shows.
const text = (json: JsonMap, key: string) => ExMap.getString(json, key) ?? undefined;

/** An article of a content account or a collection. */
export class ContentOfNoItemBean extends SearchMatchBean {
  title?: string;
  newsImg?: string;
  createTime?: string;
  /** The article's address: "url_detail" when sent, else "news_detail". */
  urlDetail?: string;
  content?: string;
  readCount?: string;
  newsId?: string;
  /** "0" under review, "2" rejected, anything else published. */
  status?: string;
  remark?: string;

  static fromJson(json: unknown): ContentOfNoItemBean {
    const bean = new ContentOfNoItemBean();
    if (!isJsonMap(json)) return bean;
    bean.title = text(json, 'news_title');
    bean.newsImg = text(json, 'news_img');
    bean.createTime = text(json, 'create_time');
    bean.urlDetail = text(json, 'url_detail') ?? text(json, 'news_detail');
    bean.content = text(json, 'content');
    bean.readCount = text(json, 'read_count');
    bean.newsId = text(json, 'news_id');
    bean.status = text(json, 'status');
    bean.remark = text(json, 'remark');
    bean.match(bean.title ?? '', '');
    return bean;
  }
}
