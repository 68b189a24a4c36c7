import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { SearchMatchBean } from '@app/ui/search/search_match_bean';

/** One picture of a post. */
export class KnowledgeGalleryListItemImgBean {
  id = '';
  url = '';
  width = '';
  height = '';

  static fromJson(json: unknown): KnowledgeGalleryListItemImgBean {
    const bean = new KnowledgeGalleryListItemImgBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['id', 'url', 'width', 'height'] as const) bean[key] = ExMap.getStringNotNull(json, key);
    return bean;
  }
}

const text = (json: JsonMap, key: string): string => ExMap.getStringNotNull(json, key);

function list(json: JsonMap, ...keys: string[]): unknown[] {
  for (const key of keys) {
    const value = ExMap.getList(json, key);
    if (value) return value;
  }
  return [];
}

/**
 * A post (动态) as the lists show it: the members its card reads. The post's own views and actions
 * read further members of the same server object.
 */
export class KnowledgeGalleryListItemBean extends SearchMatchBean {
  uuid = '';
  caUuid = '';
  imId = '';
  likeNum = '';
  isLike = '';
  id = '';
  content = '';
  name = '';
  icon = '';
  images: KnowledgeGalleryListItemImgBean[] = [];
  createTime = '';
  h5Url = '';
  type = '';
  commentNum = '';
  pubUuid = '';
  /** The cover of the first video; empty without one. */
  videoThumbnail = '';
  nameMatch = new SearchMatchBean();
  contentMatch = new SearchMatchBean();

  static fromJson(json: unknown, keyword = ''): KnowledgeGalleryListItemBean {
    const bean = new KnowledgeGalleryListItemBean();
    if (!isJsonMap(json)) return bean;
    bean.uuid = text(json, 'uuid');
    bean.caUuid = text(json, 'ca_uuid');
    bean.imId = text(json, 'im_id');
    bean.likeNum = text(json, 'like_num');
    bean.isLike = text(json, 'is_like');
    bean.id = text(json, 'id') || text(json, 'article_id');
    bean.content = text(json, 'content').replace(/^[\r\n]+|[\r\n]+$/g, '');
    bean.name = text(json, 'name');
    bean.icon = text(json, 'icon');
    bean.images = list(json, 'img_url', 'image_list').map((item) => KnowledgeGalleryListItemImgBean.fromJson(item));
    bean.createTime = text(json, 'create_time');
    bean.h5Url = text(json, 'h5_link');
    bean.type = text(json, 'type');
    bean.commentNum = text(json, 'comment_num');
    bean.pubUuid = text(json, 'pub_uuid');
    const video = ExMap.getList(json, 'video_url')?.[0];
    if (isJsonMap(video) && typeof video.thumbnail === 'string') bean.videoThumbnail = video.thumbnail;
    bean.nameMatch = SearchMatchBean.of(bean.name, keyword);
    bean.contentMatch = SearchMatchBean.of(bean.content, keyword);
    return bean;
  }

  /** The picture a card shows: the first picture, else the video cover. */
  get cover(): string {
    return this.images[0]?.url || this.videoThumbnail;
  }
}
