/*
 * Converts loosely typed agency data into an immutable bean of three strings and back again.
 * Reading goes through ParserUtils key by key, and `toJson` writes the same three keys that
 * `fromJson` reads, so the two must change together.
 */
import { ParserUtils, type JsonMap } from 'kiv_extension';

const getString = (map: JsonMap, key: string) => ParserUtils.getString(map, key);

/** One agency tile of the cooperation tab. */
export class CooperateAgencyBean {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly detail: string,
  ) {}

  static fromJson(value: unknown): CooperateAgencyBean {
    const map = ParserUtils.getMapFromDynamic(value);
    return new CooperateAgencyBean(getString(map, 'name'), getString(map, 'icon'), getString(map, 'detail'));
  }

  toJson(): Record<string, string> {
    return { name: this.name, icon: this.icon, detail: this.detail };
  }
}
