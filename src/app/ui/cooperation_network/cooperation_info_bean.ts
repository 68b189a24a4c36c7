/*
 * Turns the JSON of an application and of a job avatar review into typed beans. The application
 * builds its card and field values through their own fromJson, and the card does the same for its
 * attribute. An application or review that is not a JSON map gives a bean whose fields all stay
 * null, so readers have to expect null everywhere.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { readTexts, writeTexts } from '@common_lib/utils/json/text_record';

/**
 * One list drives reading, writing and the type the card implements: a name added here without a
 * matching field on the card does not compile.
 */
const cardTexts = ['name', 'company', 'company_full_name', 'company_id', 'position', 'school', 'school_id', 'city', 'icon', 'remark'] as const;

export class CooperationAttributeBean {
  hometown: string | null = null;

  /**
   * Anything but a map leaves the hometown null; no error is thrown.
   */
  static fromJson(json: unknown): CooperationAttributeBean {
    const bean = new CooperationAttributeBean();
    if (isJsonMap(json)) bean.hometown = ExMap.getStringNotNull(json, 'hometown');
    return bean;
  }

  toJson(): JsonMap {
    return { hometown: this.hometown };
  }
}

/** The cooperation card as filed with an application. */
export class CooperationInfoCardBean implements Record<(typeof cardTexts)[number], string | null> {
  name: string | null = null;
  company: string | null = null;
  company_full_name: string | null = null;
  company_id: string | null = null;
  position: string | null = null;
  /** One or more school names, several joined with "|". */
  school: string | null = null;
  school_id: string | null = null;
  city: string | null = null;
  icon: string | null = null;
  remark: string | null = null;
  role_type: number | null = null;
  attribute: CooperationAttributeBean | null = null;

  static fromJson(json: unknown): CooperationInfoCardBean {
    const bean = new CooperationInfoCardBean();
    // The cast below relies on this result: on false the method ends before the role and the
    // attribute are read.
    if (!readTexts(bean, json, cardTexts)) return bean;
    const map = json as JsonMap;
    bean.role_type = ExMap.getIntNotNull(map, 'role_type');
    bean.attribute = CooperationAttributeBean.fromJson(ExMap.getMapNotNull(map, 'attribute'));
    return bean;
  }

  toJson(): JsonMap {
    // The role and the attribute are not plain texts and so are added by hand. A missing attribute
    // is written as null, so the key is still there.
    return { ...writeTexts(this, cardTexts), role_type: this.role_type, attribute: this.attribute?.toJson() ?? null };
  }
}

/** One field value waiting for review. */
export class CooperationInfoFieldBean {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: unknown): CooperationInfoFieldBean {
    const bean = new CooperationInfoFieldBean();
    readTexts(bean, json, ['name', 'value'] as const);
    return bean;
  }
}

/** A join or update application of the cooperation network: 1 under review, 2 rejected. */
export class CooperationInfoBean {
  status: number | null = null;
  card_info: CooperationInfoCardBean | null = null;
  reback_remark: string | null = null;
  reback_field_list: string[] | null = null;
  filed_list: CooperationInfoFieldBean[] | null = null;

  static fromJson(json: unknown): CooperationInfoBean {
    const bean = new CooperationInfoBean();
    if (!isJsonMap(json)) return bean;
    bean.status = ExMap.getIntNotNull(json, 'status');
    bean.card_info = CooperationInfoCardBean.fromJson(ExMap.getMapNotNull(json, 'card_info'));
    bean.reback_remark = ExMap.getStringNotNull(json, 'reback_remark');
    // Entries that are not strings are dropped: ['city', 3] becomes ['city'].
    bean.reback_field_list = ExMap.getListNotNull(json, 'reback_field_list').filter((key): key is string => typeof key === 'string');
    // No entry is dropped here, so the list keeps the length and order of the reply.
    bean.filed_list = ExMap.getListNotNull(json, 'filed_list').map((item) => CooperationInfoFieldBean.fromJson(item));
    return bean;
  }

  /** The same application, now under review. */
  copy(): CooperationInfoBean {
    // The status comes last and overrides the copied one. The copy is shallow: card and lists are
    // shared with the source, so changing them in one changes both.
    return Object.assign(new CooperationInfoBean(), this, { status: 1 });
  }
}

/** The job avatar's review: `apply_code` 1 under review, 10 approved and in use. */
export class CooperationJobIconReviewBean {
  apply_code: number | null = null;
  job_icon: string | null = null;

  static fromJson(json: unknown): CooperationJobIconReviewBean {
    const bean = new CooperationJobIconReviewBean();
    if (!isJsonMap(json)) return bean;
    bean.apply_code = ExMap.getInt(json, 'apply_code');
    bean.job_icon = ExMap.getString(json, 'job_icon');
    return bean;
  }

  copy(): CooperationJobIconReviewBean {
    // Both fields are plain values, so changing the copy leaves the source as it was.
    return Object.assign(new CooperationJobIconReviewBean(), this);
  }
}
