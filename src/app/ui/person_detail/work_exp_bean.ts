/*
 * Carries one job record between a JSON map and a bean of strings, with a single key list driving
 * both directions.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/**
 * The class implements a record over these keys, so a key added here without its property fails to
 * compile.
 */
const keys = ['id', 'name', 'company', 'zhiwu', 'is_dimission', 'icon', 'detail', 'jump_type', 'work_num', 'type', 'start_time', 'end_time'] as const;
type WorkExpKey = (typeof keys)[number];

/** One job of a person: "is_dimission" "0" while the person still holds it. */
export class WorkExpBean implements Record<WorkExpKey, string> {
  id = '';
  name = '';
  company = '';
  zhiwu = '';
  is_dimission = '';
  icon = '';
  detail = '';
  jump_type = '';
  work_num = '';
  type = '';
  start_time = '';
  end_time = '';

  static fromJson(json: unknown): WorkExpBean {
    const bean = new WorkExpBean();
    // Anything but a map leaves the empty strings.
    if (isJsonMap(json)) for (const key of keys) bean[key] = ExMap.getStringNotNull(json, key);
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of keys) json[key] = this[key];
    return json;
  }
}
