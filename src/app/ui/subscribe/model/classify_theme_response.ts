/*
 * Reads the themes of one classification from JSON and writes them back. A theme is changed by
 * copying, so the lists holding it can be replaced rather than edited.
 */
import { readTexts, records, type JsonMap } from 'kiv_extension';

/**
 * One list drives reading, writing and the class's `implements` check; a new text field needs its
 * key here, or it is neither read nor written.
 */
const keys = ['name', 'icon', 'ticket', 'img_url', 'is_focus'] as const;

/** A theme of one classification; `is_focus` "1" when the user subscribed. */
export class ThemeItemBean implements Record<(typeof keys)[number], string> {
  name = '';
  icon = '';
  ticket = '';
  img_url = '';
  is_focus = '';

  static fromJson(json: JsonMap): ThemeItemBean {
    return readTexts(new ThemeItemBean(), json, keys);
  }

  get focused(): boolean {
    return this.is_focus === '1';
  }

  /**
   * The original stays unchanged, which lets MoreThemeLogic swap the card in a new array.
   */
  copyWith({ isFocus }: { isFocus: string }): ThemeItemBean {
    return Object.assign(new ThemeItemBean(), this, { is_focus: isFocus });
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}

export class ClassifyThemeResponseBean {
  list: ThemeItemBean[] = [];

  static fromJson(json: JsonMap): ClassifyThemeResponseBean {
    const bean = new ClassifyThemeResponseBean();
    bean.list = records(json, 'list', ThemeItemBean);
    return bean;
  }

  toJson(): JsonMap {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
