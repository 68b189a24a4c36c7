import { readTexts, type JsonMap } from 'kiv_extension';

const keys = ['company', 'icon', 'yewu', 'ticket'] as const;

/** A company the user applied to claim; its ticket opens the company page. */
export class ClaimProductBean implements Record<(typeof keys)[number], string> {
  company = '';
  icon = '';
  yewu = '';
  ticket = '';

  static fromJson(json: JsonMap): ClaimProductBean {
    return readTexts(new ClaimProductBean(), json, keys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}
