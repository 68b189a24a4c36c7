/*
 * Converts a plan between JSON and a bean of five strings, for service rows and stored history
 * alike.
 */
import { ParserUtils, type JsonMap } from 'kiv_extension';

/**
 * Drives both directions, so a field added to the class but not here would be neither read nor
 * saved.
 */
const keys = ['bp_name', 'bp_link', 'bp_size', 'create_time', 'bp_id'] as const;

/** One business plan of the user. */
export class WorkBpBean {
  bp_name = '';
  bp_link = '';
  bp_size = '';
  create_time = '';
  bp_id = '';

  static fromJson(json: unknown): WorkBpBean {
    const bean = new WorkBpBean();
    const map = ParserUtils.getMapFromDynamic(json);
    for (const key of keys) bean[key] = ParserUtils.getString(map, key);
    return bean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}
