import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, customText } from '@app/ui/chat/custom/im_message_custom_item_bean';

/** A post shared into a chat. */
export class ShareKnowledgeBean extends ImMessageCustomItemBean {
  recordId?: string;
  content?: string;
  icon?: string;
  shareUrl?: string;

  static of(fields: { recordId: string; content: string; icon: string; shareUrl: string }): ShareKnowledgeBean {
    return Object.assign(new ShareKnowledgeBean(), fields);
  }

  fromJson(json: unknown): this {
    if (!isJsonMap(json)) return this;
    this.recordId = customText(json, 'record_id');
    this.content = customText(json, 'content');
    this.icon = customText(json, 'icon');
    this.shareUrl = customText(json, 'share_url');
    return this;
  }

  toJson(): JsonMap {
    return { type: 'knowledge', icon: this.icon, content: this.content, record_id: this.recordId, share_url: this.shareUrl };
  }

  override customSummary(): string {
    return '[分享动态]';
  }
}

/** The service's notice that a followed user published a post. */
export class UserPublishNews extends ImMessageCustomItemBean {
  name = '';
  icon = '';
  company = '';
  zhiwu = '';
  uuid = '';
  imId = '';
  id = '';

  fromJson(json: unknown): this {
    if (!isJsonMap(json)) return this;
    const read = (key: string) => ExMap.getStringNotNull(json, key);
    this.name = read('name');
    this.icon = read('icon');
    this.company = read('company');
    this.zhiwu = read('zhiwu');
    this.uuid = read('uuid');
    this.imId = read('im_id');
    this.id = read('id');
    return this;
  }

  toJson(): JsonMap {
    return { type: 'User_Publish_News', name: this.name, icon: this.icon, company: this.company, zhiwu: this.zhiwu, uuid: this.uuid, im_id: this.imId, id: this.id };
  }

  override customSummary(): string {
    return '您关注的用户发布了动态';
  }
}
