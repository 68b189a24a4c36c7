import { isJsonMap } from 'kiv_extension';

const keys = ['id', 'status', 'school_id', 'school', 'xueli', 'zhuanye', 'identity', 'start_time', 'end_time', 'card', 'remark'] as const;

export type AlumniAuthInfoKey = (typeof keys)[number];

/** One alumni-circle application as the service and the draft hold it; every field is optional text. */
export class AlumniAuthInfoBean {
  id: string | null = null;
  status: string | null = null;
  school_id: string | null = null;
  school: string | null = null;
  xueli: string | null = null;
  zhuanye: string | null = null;
  /** The role code: "1" student, "2" staff, "3" other. */
  identity: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /** Local path or address of the certificate picture. */
  card: string | null = null;
  remark: string | null = null;

  constructor(values: Partial<Record<AlumniAuthInfoKey, string | null>> = {}) {
    Object.assign(this, values);
  }

  /** Takes a key only when its value is text; anything but an object gives an empty record. */
  static fromJson(json: unknown): AlumniAuthInfoBean {
    const bean = new AlumniAuthInfoBean();
    if (!isJsonMap(json)) return bean;
    for (const key of keys) {
      const value = json[key];
      if (typeof value === 'string') bean[key] = value;
    }
    return bean;
  }

  /** All eleven keys in their order, unset ones as null. */
  toJson(): Record<AlumniAuthInfoKey, string | null> {
    return Object.fromEntries(keys.map((key) => [key, this[key]])) as Record<AlumniAuthInfoKey, string | null>;
  }
}
