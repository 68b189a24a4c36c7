import { isJsonMap, readTexts, type JsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';
import { RegLogic } from '@app/ui/login';

// The job records: one job of a company with its recruiter, and a row of a company's job list.

/** Copies the keys whose values are texts; a value of another type, or a JSON that is no map, is left out. */
export function readOnlyTexts<K extends string, R extends Record<K, string>>(record: R, json: unknown, keys: readonly K[]): R {
  if (!isJsonMap(json)) return record;
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') (record as Record<K, string>)[key] = value;
  }
  return record;
}

const detailKeys = [
  'record_id',
  'position_name',
  'salary_min',
  'salary_max',
  'salary_num',
  'recruit_type',
  'type',
  'work_year',
  'education',
  'position_tag',
  'province',
  'city',
  'county',
  'address',
  'project',
  'icon',
  'describe',
  'welfare',
  'display_flag',
  'lunci',
  'staff_num_range',
  'share_url',
  'item_uuid',
  'is_focus',
  'create_time',
] as const;

/** One job a company posted, as the job page shows it. */
export class RecruitDetailBean {
  record_id = '';
  position_name = '';
  salary_min = '';
  salary_max = '';
  salary_num = '';
  recruit_type = '';
  type = '';
  work_year = '';
  education = '';
  position_tag = '';
  province = '';
  city = '';
  county = '';
  address = '';
  project = '';
  icon = '';
  describe = '';
  welfare = '';
  display_flag = '';
  lunci = '';
  staff_num_range = '';
  share_url = '';
  item_uuid = '';
  is_focus = '';
  create_time = '';

  static fromJson(json: unknown): RecruitDetailBean {
    return readOnlyTexts(new RecruitDetailBean(), json, detailKeys);
  }

  get closed(): boolean {
    return this.display_flag === '0';
  }

  get tagList(): string[] {
    return this.position_tag === '' ? [] : this.position_tag.split('|');
  }

  /** Company, financing stage and staff size, "·" between them ("0" staff is left out). */
  get companyDescribe(): string {
    const staff = this.staff_num_range !== '' && this.staff_num_range !== '0' ? this.staff_num_range : '';
    return CommonString.appendPoint([this.project, this.lunci, staff]);
  }

  /** Province, city and county, the city not twice, without "省", "市" or "中国". */
  get addressStr(): string {
    const sameCity = this.province !== '' && this.province === this.city;
    const items = sameCity ? [this.city, this.county] : [this.province, this.city, this.county];
    return RegLogic.getShowArea(CommonString.appendPoint(items));
  }
}

const staffKeys = ['staff_id', 'name', 'zhiwu', 'phone', 'icon', 'im_id', 'title', 'uuid'] as const;

/** The recruiter of a job. */
export class StaffBean {
  staff_id = '';
  name = '';
  zhiwu = '';
  phone = '';
  icon = '';
  im_id = '';
  title = '';
  uuid = '';

  static fromJson(json: unknown): StaffBean {
    return isJsonMap(json) ? readTexts(new StaffBean(), json, staffKeys) : new StaffBean();
  }

  toJson(): JsonMap {
    return Object.fromEntries(staffKeys.map((key) => [key, this[key]]));
  }
}

const companyJobKeys = [
  'record_id',
  'position_name',
  'salary_min',
  'salary_max',
  'salary_num',
  'recruit_type',
  'type',
  'education',
  'city',
  'create_time',
  'work_year',
] as const;

/** A row of a company's job list. */
export class RecruitCompanyBean {
  record_id = '';
  position_name = '';
  salary_min = '';
  salary_max = '';
  salary_num = '';
  recruit_type = '';
  type = '';
  education = '';
  city = '';
  create_time = '';
  work_year = '';

  static fromJson(json: unknown): RecruitCompanyBean {
    return readOnlyTexts(new RecruitCompanyBean(), json, companyJobKeys);
  }
}
