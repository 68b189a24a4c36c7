/*
 * Models a work card as one record with four sub-records, each able to read itself from untyped
 * JSON and write itself back. Constant key lists drive the text fields: the same list types the
 * class, tells `readTexts` what to fill and tells `writeTexts` what to emit.
 * `WorkCardDetailBean.fromJson` hands each sub-record its own map, and `toJson` gathers them again
 * under the same keys. The review state lives beside them in memory and stays out of the JSON.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { readTexts, writeTexts } from '@common_lib/utils/json/text_record';
import { WorkCardFieldReviewInfoBean } from './work_card_field_review';

/**
 * Each list also feeds the `implements Record<...>` clause of its class, so a key added here
 * without a matching field does not compile. `as const` keeps the literal names that this check
 * needs.
 */
const cardInfoTexts = ['name', 'icon', 'phone', 'company', 'company_full_name', 'position', 'school', 'city'] as const;
const attributeTexts = ['dept', 'industry', 'company_introduction', 'workplace', 'work_card_url', 'job_icon', 'hometown', 'share_url'] as const;
const contactTexts = ['contact_wechat', 'contact_phone', 'contact_email'] as const;
const extendTexts = ['kiv_email', 'uuid', 'im_id'] as const;

export type { WorkCardShowField } from '@app/config/work_card_fields';

/** Identity part of the card. */
export class WorkCardDetailCardInfoBean implements Record<(typeof cardInfoTexts)[number], string | null> {
  /**
   * Null means that nothing was read. Once a map has been read, a missing or null key gives ''
   * instead.
   */
  name: string | null = null;
  icon: string | null = null;
  phone: string | null = null;
  company: string | null = null;
  company_full_name: string | null = null;
  position: string | null = null;
  school: string | null = null;
  city: string | null = null;
  /** Kept and written back unchanged. */
  zhiliao_flag: number | null = null;

  static fromJson(json: unknown): WorkCardDetailCardInfoBean {
    const bean = new WorkCardDetailCardInfoBean();
    // The result of `readTexts` guards the cast: the flag is read only when it reports success,
    // and otherwise stays null. The flag is kept out of the text list because it is a number; '1'
    // is read as 1 and 2.9 as 2.
    if (readTexts(bean, json, cardInfoTexts)) bean.zhiliao_flag = ExMap.getIntNotNull(json as JsonMap, 'zhiliao_flag');
    return bean;
  }

  toJson(): JsonMap {
    return { ...writeTexts(this, cardInfoTexts), zhiliao_flag: this.zhiliao_flag };
  }
}

/** Attributes the owner chooses to show. */
export class WorkCardDetailAttributeBean implements Record<(typeof attributeTexts)[number], string | null> {
  dept: string | null = null;
  industry: string | null = null;
  company_introduction: string | null = null;
  workplace: string | null = null;
  work_card_url: string | null = null;
  job_icon: string | null = null;
  hometown: string | null = null;
  share_url: string | null = null;

  static fromJson(json: unknown): WorkCardDetailAttributeBean {
    const bean = new WorkCardDetailAttributeBean();
    // The result can be ignored here, because there is no field beyond the texts that would need
    // the map.
    readTexts(bean, json, attributeTexts);
    return bean;
  }

  toJson(): JsonMap {
    return writeTexts(this, attributeTexts);
  }
}

/**
 * Ways to reach the card's owner, all plain texts, read and written through `contactTexts` alone.
 */
export class WorkCardDetailContactInfoBean implements Record<(typeof contactTexts)[number], string | null> {
  contact_wechat: string | null = null;
  contact_phone: string | null = null;
  contact_email: string | null = null;

  static fromJson(json: unknown): WorkCardDetailContactInfoBean {
    const bean = new WorkCardDetailContactInfoBean();
    readTexts(bean, json, contactTexts);
    return bean;
  }

  toJson(): JsonMap {
    return writeTexts(this, contactTexts);
  }
}

/** Account extras: the service's e-mail, the owner's person id and IM id. */
export class WorkCardDetailExtendBean implements Record<(typeof extendTexts)[number], string | null> {
  kiv_email: string | null = null;
  uuid: string | null = null;
  im_id: string | null = null;

  static fromJson(json: unknown): WorkCardDetailExtendBean {
    const bean = new WorkCardDetailExtendBean();
    readTexts(bean, json, extendTexts);
    return bean;
  }

  toJson(): JsonMap {
    return writeTexts(this, extendTexts);
  }
}

/** A user's work card, own or another's. */
export class WorkCardDetailBean {
  card_info: WorkCardDetailCardInfoBean | null = null;
  attribute: WorkCardDetailAttributeBean | null = null;
  contact_info: WorkCardDetailContactInfoBean | null = null;
  extend: WorkCardDetailExtendBean | null = null;
  /** Keys of the optional fields shown to others; elements that are no text are dropped. */
  show_field_list: string[] | null = null;
  /**
   * Set by the initializer, so even a card from an unusable reply has a review state of its own,
   * with every field at `none`.
   */
  field_review_info = new WorkCardFieldReviewInfoBean();

  /** A reply that is no object gives a card without sub-records. */
  static fromJson(json: unknown): WorkCardDetailBean {
    const card = new WorkCardDetailBean();
    if (!isJsonMap(json)) return card;
    // `getMapNotNull` stands in an empty map for a missing key, so a reply of `{}` gives four
    // sub-records full of empty texts, not null ones. Callers can therefore tell an empty card
    // from an unusable reply by null.
    card.card_info = WorkCardDetailCardInfoBean.fromJson(ExMap.getMapNotNull(json, 'card_info'));
    card.attribute = WorkCardDetailAttributeBean.fromJson(ExMap.getMapNotNull(json, 'attribute'));
    card.contact_info = WorkCardDetailContactInfoBean.fromJson(ExMap.getMapNotNull(json, 'contact_info'));
    card.extend = WorkCardDetailExtendBean.fromJson(ExMap.getMapNotNull(json, 'extend'));
    // A value that is not a list becomes an empty one, and the filter then drops stray elements:
    // `['dept', 3]` gives `['dept']`.
    card.show_field_list = ExMap.getListNotNull(json, 'show_field_list').filter((key): key is string => typeof key === 'string');
    return card;
  }

  toJson(): JsonMap {
    // A null sub-record is written as an explicit null: `?.` alone would give undefined, and
    // `JSON.stringify` drops such keys. `field_review_info` is left out on purpose of the format,
    // so writing and reading a card again resets it to `none`.
    return {
      card_info: this.card_info?.toJson() ?? null,
      attribute: this.attribute?.toJson() ?? null,
      contact_info: this.contact_info?.toJson() ?? null,
      show_field_list: this.show_field_list,
      extend: this.extend?.toJson() ?? null,
    };
  }

  /** A new card over the same sub-records, list and review info, so a store can publish it as new. */
  copyWith(): WorkCardDetailBean {
    // `Object.assign` copies references, also over the fresh review state the constructor made.
    // Changing a sub-record through the copy therefore changes the original too; replace the
    // sub-record to keep them apart.
    return Object.assign(new WorkCardDetailBean(), this);
  }
}
