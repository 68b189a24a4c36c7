/*
 * Reads a theme's header from JSON as text fields and writes it back. A changed subscription is a
 * new bean, not an edit.
 */
import { readTexts, type JsonMap } from 'kiv_extension';

/**
 * fromJson, toJson and the `implements` clause share these keys, so a field missing here is
 * skipped both ways.
 */
const keys = ['id', 'name', 'icon', 'desc', 'ticket', 'img_url', 'focus_count', 'focus_status'] as const;

/** A theme's header: `focus_count` as sent, `focus_status` "1" when the user subscribed. */
export class ThemeDetailResponseBean implements Record<(typeof keys)[number], string> {
  id = '';
  name = '';
  icon = '';
  desc = '';
  ticket = '';
  img_url = '';
  focus_count = '';
  focus_status = '';

  static fromJson(json: JsonMap): ThemeDetailResponseBean {
    return readTexts(new ThemeDetailResponseBean(), json, keys);
  }

  get focused(): boolean {
    return this.focus_status === '1';
  }

  /**
   * Changes the status alone; `focus_count` keeps the value it was read with.
   */
  withFocusStatus(status: string): ThemeDetailResponseBean {
    return Object.assign(new ThemeDetailResponseBean(), this, { focus_status: status });
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}
