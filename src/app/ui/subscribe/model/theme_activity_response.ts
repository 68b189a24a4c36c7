/*
 * Reads a theme's news item from JSON, copying the six keys named in fromJson onto fields that
 * start empty.
 */
import { readTexts, type JsonMap } from 'kiv_extension';

/** One news item of a theme. */
export class ThemeActivityBean {
  content = '';
  create_time = '';
  news_type = '';
  link_url = '';
  ticket = '';
  link_img = '';

  static fromJson(json: JsonMap): ThemeActivityBean {
    return readTexts(new ThemeActivityBean(), json, ['content', 'create_time', 'news_type', 'link_url', 'ticket', 'link_img']);
  }
}
