import { ExMap, isJsonMap } from 'kiv_extension';
import { NewsCompanyBean } from '@app/ui/news';

/** One comment of the user's, on a news article (comment_type "2") or a post ("3"). */
export class MineNewsBean extends NewsCompanyBean {
  send_name?: string;
  msg?: string;

  static override fromJson(json: unknown): MineNewsBean {
    const bean = new MineNewsBean();
    bean.read(json);
    return bean;
  }

  protected override read(json: unknown): void {
    super.read(json);
    if (!isJsonMap(json)) return;
    // Only texts count here: the base reader would take a number too.
    this.icon = typeof json.icon === 'string' ? json.icon : undefined;
    if (typeof json.send_name === 'string') this.send_name = json.send_name;
    if (typeof json.msg === 'string') this.msg = json.msg;
  }
}

/** One coin gift of the user's to a post. */
export class MineGiveCoinBean {
  content = '';
  articles_id = '';
  create_time = '';
  img_url = '';

  static fromJson(json: unknown): MineGiveCoinBean {
    const bean = new MineGiveCoinBean();
    if (!isJsonMap(json)) return bean;
    bean.content = ExMap.getStringNotNull(json, 'content');
    bean.articles_id = ExMap.getStringNotNull(json, 'articles_id');
    bean.create_time = ExMap.getStringNotNull(json, 'create_time');
    bean.img_url = ExMap.getStringNotNull(json, 'img_url');
    return bean;
  }
}
