import { ParserUtils, type JsonMap } from 'kiv_extension';

/** One option chip of a filter panel; `selected` 1 is ticked, any other value is not. */
export class FilterSelectBean {
  constructor(
    public name = '',
    public selected = 0,
  ) {}

  static fromJson(json: JsonMap): FilterSelectBean {
    return new FilterSelectBean(ParserUtils.getString(json, 'name'), ParserUtils.getInt(json, 'selected'));
  }
}
