import { ExMap, type JsonMap } from 'kiv_extension';

/** A registered user found by phone number or QID. */
export class SearchChatUserBean {
  im_id = '';
  nickname = '';
  avatar = '';

  static fromJson(json: JsonMap): SearchChatUserBean {
    const bean = new SearchChatUserBean();
    bean.im_id = ExMap.getStringNotNull(json, 'im_id');
    bean.nickname = ExMap.getStringNotNull(json, 'nickname');
    bean.avatar = ExMap.getStringNotNull(json, 'avatar');
    return bean;
  }
}
