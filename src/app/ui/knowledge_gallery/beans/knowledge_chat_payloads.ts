/*
 * Carries a knowledge post through a chat message as JSON. A sender builds the bean with `of` and
 * writes it with `toJson`; a receiver fills an empty bean with `fromJson`, which maps the
 * snake_case keys back.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ImMessageCustomItemBean, customText } from '@app/ui/chat';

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
    // Anything but a map leaves the fields as they were; the same instance is returned either way.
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
