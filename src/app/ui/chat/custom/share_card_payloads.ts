/*
 * Turns three kinds of shared card into the JSON body of a custom chat message and back.
 * `fromJson` takes over string members only, and `toJson` writes the same keys again behind a
 * fixed `type`. That `type` is never checked on reading, so the caller has to pick the class that
 * fits the body before it calls `fromJson`.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, customText } from './im_message_custom_item_bean';

/**
 * Keeps every key in the written JSON: an absent field goes out as null, while an empty string
 * stays as it is. `customText` reads null back as absent, so a round trip loses nothing.
 */
const nullable = (value: string | undefined) => value ?? null;

/** A content account sent into a chat. */
export class ShareContentItemBean extends ImMessageCustomItemBean {
  itemUuid?: string;
  urlDetail?: string;
  caUuid?: string;
  name?: string;
  icon?: string;
  describe?: string;
  company?: string;

  fromJson(json: unknown): this {
    // A body that is no JSON map leaves the bean's fields untouched; a map overwrites all of them,
    // clearing those it lacks.
    if (!isJsonMap(json)) return this;
    this.itemUuid = customText(json, 'item_uuid');
    this.urlDetail = customText(json, 'url_detail');
    this.caUuid = customText(json, 'ca_uuid');
    this.name = customText(json, 'name');
    this.icon = customText(json, 'icon');
    this.describe = customText(json, 'describe');
    this.company = customText(json, 'company');
    return this;
  }

  toJson(): JsonMap {
    return {
      type: 'content',
      item_uuid: nullable(this.itemUuid),
      url_detail: nullable(this.urlDetail),
      ca_uuid: nullable(this.caUuid),
      name: nullable(this.name),
      icon: nullable(this.icon),
      describe: nullable(this.describe),
      company: nullable(this.company),
    };
  }

  override customSummary(): string {
    return '[企业IP号]';
  }
}

/** A news or web page sent into a chat. */
export class ShareNewsItemBean extends ImMessageCustomItemBean {
  pageUrl?: string;
  title?: string;
  icon?: string;
  content?: string;

  fromJson(json: unknown): this {
    if (!isJsonMap(json)) return this;
    // The JSON key is `link`, unlike the field name; `toJson` has to write the same key.
    this.pageUrl = customText(json, 'link');
    this.title = customText(json, 'title');
    this.icon = customText(json, 'icon');
    this.content = customText(json, 'content');
    return this;
  }

  toJson(): JsonMap {
    return { type: 'news', link: nullable(this.pageUrl), title: nullable(this.title), icon: nullable(this.icon), content: nullable(this.content) };
  }

  override customSummary(): string {
    return `[资讯]${this.title ?? ''}`;
  }
}

/** A news-flash item sent into a chat. */
export class ShareFlashItemBean extends ImMessageCustomItemBean {
  id?: string;
  link?: string;
  title?: string;
  icon?: string;
  content?: string;
  createTime?: string;

  fromJson(json: unknown): this {
    if (!isJsonMap(json)) return this;
    // Only text counts: an `id` of 12 sent as a number is read as absent and would be written back
    // as null.
    this.id = customText(json, 'id');
    this.link = customText(json, 'link');
    this.title = customText(json, 'title');
    this.icon = customText(json, 'icon');
    this.content = customText(json, 'content');
    this.createTime = customText(json, 'create_time');
    return this;
  }

  toJson(): JsonMap {
    return {
      type: 'flash',
      id: nullable(this.id),
      link: nullable(this.link),
      title: nullable(this.title),
      icon: nullable(this.icon),
      content: nullable(this.content),
      create_time: nullable(this.createTime),
    };
  }

  override customSummary(): string {
    return `[企业电报]${this.title ?? ''}`;
  }
}
