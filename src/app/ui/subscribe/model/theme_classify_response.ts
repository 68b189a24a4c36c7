/*
 * Reads the classifications offered as choices and writes them back. The beans are read-only, so a
 * change of selection makes new ones through copyWith.
 */
import { ParserUtils, records, type JsonMap } from 'kiv_extension';

/** One classification of themes; `selected` is the page's own, never sent. */
export class ThemeClassifyBean {
  constructor(
    readonly name = '',
    readonly type = 0,
    readonly selected = false,
  ) {}

  /**
   * `selected` is left at its default, so a freshly read classification is unselected until the
   * page logic marks one.
   */
  static fromJson(json: JsonMap): ThemeClassifyBean {
    return new ThemeClassifyBean(ParserUtils.getString(json, 'name'), ParserUtils.getInt(json, 'type'));
  }

  copyWith(selected: boolean): ThemeClassifyBean {
    return new ThemeClassifyBean(this.name, this.type, selected);
  }

  /**
   * Leaves `selected` out, so the page's choice does not leak into the JSON.
   */
  toJson(): JsonMap {
    return { name: this.name, type: this.type };
  }
}

export class ThemeClassifyResponseBean {
  list: ThemeClassifyBean[] = [];

  static fromJson(json: JsonMap): ThemeClassifyResponseBean {
    const bean = new ThemeClassifyResponseBean();
    bean.list = records(json, 'list', ThemeClassifyBean);
    return bean;
  }

  toJson(): JsonMap {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
