/*
 * Carries a shared collection as a chat message, reading and writing the same snake-case keys.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, customText } from '@app/ui/chat';

/** A collection sent into a chat. */
export class ShareCollectionItemBean extends ImMessageCustomItemBean {
  id = '';
  icon = '';
  title = '';
  caTitle = '';
  shareUrl = '';

  fromJson(json: unknown): this {
    // Anything but an object leaves the fields as they were, whereas an object overwrites all
    // five, with absent texts becoming empty.
    if (!isJsonMap(json)) return this;
    this.id = customText(json, 'id') ?? '';
    this.icon = customText(json, 'icon') ?? '';
    this.title = customText(json, 'title') ?? '';
    this.caTitle = customText(json, 'ca_title') ?? '';
    this.shareUrl = customText(json, 'share_url') ?? '';
    return this;
  }

  /**
   * The type tag is written but not read back by fromJson.
   */
  toJson(): JsonMap {
    return { type: 'collection', id: this.id, icon: this.icon, title: this.title, ca_title: this.caTitle, share_url: this.shareUrl };
  }

  override customSummary(): string {
    return `[合集]${this.title}`;
  }
}
