/*
 * Turns the start-ups response into typed beans grouped by join date. `fromResponse` first
 * regroups the raw flat list through `normalizeResponse`, then builds group, item and company
 * beans from the result. Reading is tolerant throughout: a value that is no map is treated as an
 * empty one or skipped, and missing fields become null or are taken from a fallback key. Dates are
 * computed on the service's clock, so grouping does not depend on the device's time zone.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { onServiceClock, serviceInstant } from '@common_lib/utils/clock/service_clock';

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
/**
 * Treats an empty string like a missing value, so that `??` at the call site can move on to the
 * fallback key.
 */
const nonEmpty = (map: JsonMap, key: string): string | null => {
  const value = ExMap.getString(map, key);
  return value === null || value === '' ? null : value;
};
/** A non-empty map under the key, else none. */
const filledMap = (map: JsonMap, key: string): JsonMap | null => {
  const value = ExMap.getMap(map, key);
  return value && Object.keys(value).length > 0 ? value : null;
};

export class StartupsCompanyInfoBean {
  constructor(
    readonly company: string | null,
    readonly icon: string | null,
    readonly lunci: string | null,
    readonly miaoshu: string | null,
    readonly product: string | null,
    readonly uuid: string | null,
    readonly ticket: string | null,
    readonly yewu: string | null,
  ) {}

  /**
   * Accepts two shapes, a nested company map or the whole entry, which explains the fallbacks
   * `product_icon`, `product_name` and `ticket`. With `uuid` empty and `ticket` = `t1`, both
   * `uuid` and `ticket` become `t1`.
   */
  static fromJson(value: unknown): StartupsCompanyInfoBean {
    const map = mapOf(value);
    const s = (key: string) => ExMap.getString(map, key);
    return new StartupsCompanyInfoBean(
      s('company'),
      nonEmpty(map, 'icon') ?? s('product_icon'),
      s('lunci'),
      s('miaoshu'),
      nonEmpty(map, 'product') ?? s('product_name'),
      nonEmpty(map, 'uuid') ?? s('ticket'),
      s('ticket'),
      s('yewu'),
    );
  }
}

export class StartupsCompanyExtends {
  constructor(
    readonly foundingTeamEduExperience: string | null,
    readonly foundingTeamWorkExperience: string | null,
    readonly investAgency: string | null,
  ) {}

  /**
   * Anything that is no map, `undefined` included, gives a bean whose three fields are all read
   * from an empty map.
   */
  static fromJson(value: unknown): StartupsCompanyExtends {
    const map = mapOf(value);
    return new StartupsCompanyExtends(
      ExMap.getString(map, 'founding_team_edu_experience'),
      ExMap.getString(map, 'founding_team_work_experience'),
      ExMap.getString(map, 'invest_agency'),
    );
  }
}

/** One start-up project of the library. */
export class StarupsItemBean {
  constructor(
    readonly num: string | null,
    readonly detail: string | null,
    readonly id: number | null,
    readonly companyInfo: StartupsCompanyInfoBean,
    readonly companyExtends: StartupsCompanyExtends,
  ) {}

  /**
   * An absent or empty `company_info` makes the entry itself the source of the company fields. The
   * extra fields come from `extends` when it is filled, otherwise from `extend_info`.
   */
  static fromJson(value: unknown): StarupsItemBean {
    const map = mapOf(value);
    return new StarupsItemBean(
      ExMap.getString(map, 'num'),
      ExMap.getString(map, 'detail'),
      ExMap.getInt(map, 'id') ?? ExMap.getInt(map, 'product_id'),
      StartupsCompanyInfoBean.fromJson(filledMap(map, 'company_info') ?? map),
      StartupsCompanyExtends.fromJson(filledMap(map, 'extends') ?? map.extend_info),
    );
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Reads the device-local getters, so an instant must pass through `onServiceClock` before it comes
 * here.
 */
const localDate = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 the fraction and 8 the zone. Time, seconds,
 * fraction and zone may each be left out.
 */
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant of an ISO 8601 date(-time), a time without zone on the service's clock; none when the text is no such date. */
function parseIsoDate(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  // Missing time parts count as 0, so a bare date means midnight. The fraction is not read, as it
  // cannot change the day.
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  // The pattern checks only digit counts; without this test a month of 13 would silently roll over
  // into the next year.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(serviceInstant(year, month, day, hour, minute, second));
  // Minutes east of UTC. Dropping the colon lets `+08:00` and `+0800` be read alike, and `+08` has
  // no minute digits and falls back to 0. So `+08:00` gives 480 and `-0530` gives -330.
  const offset =
    zone.toUpperCase() === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || '0'));
  // Subtracting the offset leads to UTC: 06:00 at `+08:00` on 8 May is 22:00 UTC on 7 May.
  // `Date.UTC` counts months from 0.
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60000);
}

/** The group key of a join time: its date on China's clock, today for none, else its first 10 characters. */
export function normalizeDate(text: string | null): string {
  if (text === null || text === '') return localDate(onServiceClock(Clock.now()));
  const date = parseIsoDate(text);
  if (date) return localDate(onServiceClock(date));
  // Text that cannot be parsed still gives a stable key, so equal texts land in the same group.
  return text.length < 10 ? text : text.slice(0, 10);
}

/** Start-ups that joined on one date. */
export class StarupsItemGroupBean {
  constructor(
    readonly date: string | null,
    readonly list: StarupsItemBean[] | null,
  ) {}

  /**
   * Expects the grouped shape made by `normalizeResponse`. A missing `list` stays null instead of
   * becoming an empty array.
   */
  static fromJson(value: unknown): StarupsItemGroupBean {
    const map = mapOf(value);
    return new StarupsItemGroupBean(ExMap.getString(map, 'date'), ExMap.getList(map, 'list')?.map((item) => StarupsItemBean.fromJson(item)) ?? null);
  }

  /** The payload with its flat "list" turned into date groups, in the order their dates first occur. */
  static normalizeResponse(payload: unknown): JsonMap {
    if (!isJsonMap(payload)) return { list: [] };
    // A `Map` iterates in the order its keys were first inserted, and setting an existing key
    // again does not move it. Dates arriving as 8, 7, 8 May give 8 May with two entries, then 7
    // May with one.
    const groups = new Map<string, JsonMap[]>();
    for (const element of ExMap.getList(payload, 'list') ?? []) {
      if (!isJsonMap(element)) continue;
      // An entry without a join time is filed under today's date.
      const key = normalizeDate(ExMap.getString(element, 'join_time'));
      const group = groups.get(key) ?? [];
      group.push(element);
      groups.set(key, group);
    }
    // The other keys of the payload are kept, and the payload itself is not modified.
    return { ...payload, list: [...groups].map(([date, list]) => ({ date, list })) };
  }

  /**
   * Gives an empty array, not an error, when the payload is no map or has no list.
   */
  static fromResponse(payload: unknown): StarupsItemGroupBean[] {
    return (ExMap.getList(StarupsItemGroupBean.normalizeResponse(payload), 'list') ?? []).map((item) => StarupsItemGroupBean.fromJson(item));
  }
}
