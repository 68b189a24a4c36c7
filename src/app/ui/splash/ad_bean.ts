import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { afterCodeLoad } from '@app/ui/route/page_openers';

/** An ad of the splash or of the post feed. */
export class AdBean {
  id = 0;
  ad_group_id = 0;
  ad_title = '';
  image_url = '';
  /** 1 opens `jump_type_url` as a web page, 2 the company detail page of `uuid`; anything else opens nothing. */
  jump_type = 0;
  jump_type_url = '';
  create_time = '';
  uuid = '';

  static fromJson(json: unknown): AdBean {
    const bean = new AdBean();
    const map: JsonMap = isJsonMap(json) ? json : {};
    bean.id = ExMap.getIntNotNull(map, 'id');
    bean.ad_group_id = ExMap.getIntNotNull(map, 'ad_group_id');
    bean.ad_title = ExMap.getStringNotNull(map, 'ad_title');
    bean.image_url = ExMap.getStringNotNull(map, 'image_url');
    bean.jump_type = ExMap.getIntNotNull(map, 'jump_type');
    bean.jump_type_url = ExMap.getStringNotNull(map, 'jump_type_url');
    bean.create_time = ExMap.getStringNotNull(map, 'create_time');
    bean.uuid = ExMap.getStringNotNull(map, 'uuid');
    return bean;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ad_group_id: this.ad_group_id,
      ad_title: this.ad_title,
      image_url: this.image_url,
      jump_type: this.jump_type,
      jump_type_url: this.jump_type_url,
      create_time: this.create_time,
      uuid: this.uuid,
    };
  }

  /** Opens the ad's target and counts the click, whatever the target. */
  jump(): void {
    // The first page reads cached ads; opening one loads the rest.
    afterCodeLoad(
      'jumpToAd',
      () => import('./ad_jump'),
      ({ default: jumpToAd }) => jumpToAd(this),
    );
  }
}
