/*
 * Reads and writes what a viewer gets to know about a card's owner. The plain texts pass through
 * the shared key list, while the real-name state is a nested record that parses itself.
 */
import { ExMap, type JsonMap } from 'kiv_extension';
import { RealnameVerify } from '@app/ui/person';
import { readTexts, writeTexts } from '@common_lib/utils/json/text_record';

const userInfoTexts = ['uuid', 'im_id', 'contact_status', 'share_url', 'level', 'room_id'] as const;

/** A card's owner as the viewer sees them. */
export class WorkCardDetailUserInfoBean implements Record<(typeof userInfoTexts)[number], string | null> {
  uuid: string | null = null;
  im_id: string | null = null;
  contact_status: string | null = null;
  share_url: string | null = null;
  level: string | null = null;
  /** The chat room between viewer and owner; empty when there is none. */
  room_id: string | null = null;
  realname_verify: RealnameVerify | null = null;

  static fromJson(json: unknown): WorkCardDetailUserInfoBean {
    const bean = new WorkCardDetailUserInfoBean();
    // Runs only when the texts could be read; otherwise the state stays null. A map without the
    // key still gives a record, built from an empty map.
    if (readTexts(bean, json, userInfoTexts)) bean.realname_verify = RealnameVerify.fromJson(ExMap.getMapNotNull(json as JsonMap, 'realname_verify'));
    return bean;
  }

  /**
   * Only the exact text '0' gives false. An empty status, or the null of a record that was never
   * filled, counts as true.
   */
  get isMail(): boolean {
    return this.contact_status !== '0';
  }

  toJson(): JsonMap {
    return { ...writeTexts(this, userInfoTexts), realname_verify: this.realname_verify?.toJson() ?? null };
  }
}
