/*
 * Turns an untyped reply into picture addresses, one item for each element read from "list"; a
 * reply that is not a JSON map gives an empty list.
 */
import { ExMap, isJsonMap } from 'kiv_extension';

export class ProjectDetailAtlasItemBean {
  image_url: string | null = null;

  static fromJson(json: unknown): ProjectDetailAtlasItemBean {
    const item = new ProjectDetailAtlasItemBean();
    // An element that is no map still yields an item, its address null.
    if (isJsonMap(json)) item.image_url = ExMap.getString(json, 'image_url');
    return item;
  }
}

/** A company's picture atlas. */
export class ProjectDetailAtlasBean {
  list: ProjectDetailAtlasItemBean[] = [];

  static fromJson(json: unknown): ProjectDetailAtlasBean {
    const atlas = new ProjectDetailAtlasBean();
    if (isJsonMap(json)) atlas.list = ExMap.getListNotNull(json, 'list').map((element) => ProjectDetailAtlasItemBean.fromJson(element));
    return atlas;
  }
}
