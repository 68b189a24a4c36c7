import { isJsonMap } from 'kiv_extension';

/** One row of the country list; a value that is not a text leaves its field empty. */
export class LoginChooseCountryBean {
  constructor(
    readonly areaName: string | null,
    /** The pattern the dialling code plus number must match. */
    readonly checkKey: string | null,
    /** The dialling code without "+". */
    readonly phoneCode: string | null,
  ) {}

  static fromJson(json: unknown): LoginChooseCountryBean {
    const map = isJsonMap(json) ? json : {};
    const text = (key: string) => (typeof map[key] === 'string' ? map[key] : null);
    return new LoginChooseCountryBean(text('areaName'), text('checkKey'), text('phoneCode'));
  }

  /** The rows of the decoded list; anything but a JSON array gives none. */
  static listFromJson(json: unknown): LoginChooseCountryBean[] {
    return Array.isArray(json) ? json.map((item) => LoginChooseCountryBean.fromJson(item)) : [];
  }
}
