import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonString } from '@common_lib/utils/string/common_string';

const commonKeys = ['title', 'banner', 'start_time', 'online_link', 'address', 'type', 'video', 'sign_type'] as const;

/** The common part of an activity on the roadshow, symposium and dinner pages; numbers read as their text. */
export class CompanyActivityItemBean {
  title = '';
  banner = '';
  start_time = '';
  online_link = '';
  address = '';
  /** "1" not started, "2" going on, "3" ended. */
  type = '';
  video = '';
  /** "1" once the user has enrolled. */
  sign_type = '';

  /** Subclasses read their own keys after this. */
  fromJson(json: unknown): this {
    if (isJsonMap(json)) for (const key of commonKeys) this[key] = ExMap.getStringNotNull(json, key);
    return this;
  }

  get isEnrolled(): boolean {
    return CommonString.equals(this.sign_type, '1');
  }

  get notStart(): boolean {
    return CommonString.equals(this.type, '1');
  }

  get goingOn(): boolean {
    return CommonString.equals(this.type, '2');
  }

  get end(): boolean {
    return CommonString.equals(this.type, '3');
  }

  get hasVideo(): boolean {
    return this.video !== '';
  }

  get hasLive(): boolean {
    return this.online_link !== '';
  }
}

/** Keeps the previous value unless the JSON value is a text. */
function keep(json: JsonMap, key: string, previous: string | null): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : previous;
}

/** The texts of a list; entries that are not texts are skipped, so one bad entry never fails a page. */
function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

const itemKeys = [
  'title',
  'province',
  'city',
  'county',
  'address',
  'sponsor',
  'start_time',
  'end_time',
  'record_id',
  'pub_flag',
  'is_online',
  'xcx_qrcode',
] as const;

/** One entry of a company's activity list. */
export class ActivityItemBean {
  images: string[] = [];
  title: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  address: string | null = null;
  sponsor: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  start_time: string | null = null;
  end_time: string | null = null;
  record_id: string | null = null;
  /** "1" while enrolment is open. */
  pub_flag: string | null = null;
  is_online: string | null = null;
  /** The mini-program QR code of the share poster. */
  xcx_qrcode: string | null = null;

  fromJson(json: unknown): this {
    if (!isJsonMap(json)) return this;
    this.images = textList(json, 'images');
    for (const key of itemKeys) this[key] = keep(json, key, this[key]);
    return this;
  }

  static fromJson(json: unknown): ActivityItemBean {
    return new ActivityItemBean().fromJson(json);
  }

  get isEnrolling(): boolean {
    return CommonString.equals(this.pub_flag, '1');
  }

  get isOnline(): boolean {
    return CommonString.equals(this.is_online, '1');
  }

  get coverUrl(): string {
    return this.images[0] ?? '';
  }
}

/** An activity with what its detail page and enrolment form need. */
export class ActivityDetailBean extends ActivityItemBean {
  /** Keys of the enrolment form, in display order. */
  from_item: string[] = [];
  /** HTML fragment. */
  miaoshu: string | null = null;
  /** "1" once the user has enrolled. */
  is_pub: string | null = null;
  item_uuid: string | null = null;

  override fromJson(json: unknown): this {
    super.fromJson(json);
    if (!isJsonMap(json)) return this;
    this.item_uuid = keep(json, 'item_uuid', this.item_uuid);
    this.miaoshu = keep(json, 'miaoshu', this.miaoshu);
    this.from_item = textList(json, 'from_item');
    this.is_pub = keep(json, 'is_pub', this.is_pub);
    return this;
  }

  static override fromJson(json: unknown): ActivityDetailBean {
    return new ActivityDetailBean().fromJson(json);
  }

  get isEnrolled(): boolean {
    return CommonString.equals(this.is_pub, '1');
  }

  get detailAddress(): string {
    return [this.province, this.city, this.county, this.address].map((part) => (part ?? '').trim()).join('');
  }

  get activityDetailTime(): string {
    if (!this.isEnrolling) return '已结束';
    return CommonDateFormat.getActivityTime(this.end_time ?? '', this.start_time ?? '');
  }
}
