import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';

const itemKeys = ['content', 'create_time', 'link_url', 'news_id', 'ticket', 'news_type', 'link_img', 'activity_id'] as const;

/** One news item of a subscribed source (not the company-activity record of the same name). */
export class ActivityItemBean implements Record<(typeof itemKeys)[number], string> {
  content = '';
  create_time = '';
  link_url = '';
  news_id = '';
  ticket = '';
  news_type = '';
  link_img = '';
  activity_id = '';

  static fromJson(json: JsonMap): ActivityItemBean {
    return readTexts(new ActivityItemBean(), json, itemKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(itemKeys.map((key) => [key, this[key]]));
  }
}

const sourceKeys = ['name', 'icon', 'ticket', 'media_source_id', 'type', 'is_focus'] as const;

/** A subscribed theme or media source with its latest items. */
export class SubscribeSourceBean implements Record<(typeof sourceKeys)[number], string> {
  name = '';
  icon = '';
  ticket = '';
  media_source_id = '';
  /** "media_source" marks a media source; anything else is a theme. */
  type = '';
  is_focus = '';
  today_count = 0;
  activity_list: ActivityItemBean[] = [];

  static fromJson(json: JsonMap): SubscribeSourceBean {
    const bean = readTexts(new SubscribeSourceBean(), json, sourceKeys);
    bean.today_count = ParserUtils.getInt(json, 'today_count');
    bean.activity_list = records(json, 'activity_list', ActivityItemBean);
    return bean;
  }

  get isTheme(): boolean {
    return this.type !== 'media_source';
  }

  toJson(): JsonMap {
    return {
      ...Object.fromEntries(sourceKeys.map((key) => [key, this[key]])),
      today_count: this.today_count,
      activity_list: this.activity_list.map((item) => item.toJson()),
    };
  }
}
