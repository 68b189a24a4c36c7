/*
 * Turns the JSON of one post into a bean that views read and actions change in place. `fromJson`
 * creates the bean, `read` fills it key by key, and a search keyword then adds the match results
 * for name and content. Bad input costs a field, not the post: helper functions turn a failed list
 * into an empty one and broken embedded JSON into undefined. The getters derive display values
 * from the stored fields on each read, so they follow later changes.
 */
import { ExMap, isJsonMap, kivParseInt, type JsonMap } from 'kiv_extension';
import { makeObservable, observable } from 'mobx';
import { OGPInfo } from '@app/ui/ogp';
import type { AdBean } from '@app/ui/splash';
import { SearchMatchBean } from '@app/ui/common_ui';
import { PublisherType } from '@app/dialog';
import {
  KnowledgeGalleryCompanyBean,
  KnowledgeGalleryListItemImgBean,
  KnowledgeGalleryListItemVideoBean,
  KnowledgeGalleryTopicBean,
  NewsCommentBean,
  PublishFileBean,
  PublishHtmlBean,
} from './knowledge_gallery_member_beans';

export { KnowledgeGalleryListItemImgBean } from './knowledge_gallery_member_beans';

const text = (json: JsonMap, key: string): string => ExMap.getStringNotNull(json, key);

/**
 * One throwing item empties the whole list, not just its own place, because the try block
 * surrounds the complete map call.
 */
function decodeList<T>(json: JsonMap, key: string, decode: (item: unknown) => T): T[] {
  try {
    return ExMap.getListNotNull(json, key).map(decode);
  } catch {
    return [];
  }
}

/** A non-empty JSON text decoded, else undefined (also for broken JSON). */
function jsonText(json: JsonMap, key: string): unknown {
  const value = json[key];
  // Some keys hold JSON as text inside the JSON. A value that arrives already decoded, such as a
  // real array, is not a string and counts as absent.
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Undefined means there was no readable array; an empty array means there was one without a usable
 * entry. The video getters treat both alike and give ''.
 */
function decodeVideos(json: JsonMap): KnowledgeGalleryListItemVideoBean[] | undefined {
  const decoded = jsonText(json, 'video_url');
  if (!Array.isArray(decoded)) return undefined;
  const videos: KnowledgeGalleryListItemVideoBean[] = [];
  // Empty objects are dropped so that videos[0], which the getters read, is an entry with some
  // data: [{}, {"url":"v"}] gives one video, "v".
  for (const item of decoded) if (isJsonMap(item) && Object.keys(item).length > 0) videos.push(KnowledgeGalleryListItemVideoBean.fromJson(item));
  return videos;
}

/** Decimal text of a count; absent or unreadable counts as 0. */
export function countOf(value: string | undefined): number {
  return kivParseInt(value ?? '') ?? 0;
}

/**
 * A post (动态) as every post list decodes it. The actions change it in place once the service
 * accepted them; counts and flags are observable, so the views showing it redraw.
 */
export class KnowledgeGalleryListItemBean extends SearchMatchBean {
  uuid = '';
  caUuid = '';
  imId = '';
  likeNum = '';
  isCu = '';
  isLike = '';
  isFollow = '';
  followNum = '';
  id = '';
  content = '';
  name = '';
  icon = '';
  isFocus = '';
  images: KnowledgeGalleryListItemImgBean[] = [];
  createTime = '';
  isMine = false;
  h5Url = '';
  type = '';
  commentNum = '';
  videos?: KnowledgeGalleryListItemVideoBean[];
  html?: PublishHtmlBean;
  urlCard?: OGPInfo;
  fileList: PublishFileBean[] = [];
  pushSource = '';
  comment: NewsCommentBean[] = [];
  browseNum = '';
  ipLocation = '';
  topics: KnowledgeGalleryTopicBean[] = [];
  pubUuid = '';
  attachment = '';
  attachmentName = '';
  webUrls: string[] = [];
  companyList: KnowledgeGalleryCompanyBean[] = [];
  amount = 0;
  isCoin = 0;
  /**
   * Not set by `read`, so it is undefined on a freshly decoded post.
   */
  adBean?: AdBean;
  nameMatch = new SearchMatchBean();
  contentMatch = new SearchMatchBean();

  constructor() {
    super();
    // Only the fields named here are tracked by MobX. Changing another one, such as images or
    // isMine, redraws nothing by itself.
    makeObservable(this, {
      likeNum: observable,
      isLike: observable,
      isFollow: observable,
      followNum: observable,
      isFocus: observable,
      commentNum: observable,
      amount: observable,
      isCoin: observable,
    });
  }

  static fromJson(json: unknown, keyword?: string): KnowledgeGalleryListItemBean {
    const bean = new KnowledgeGalleryListItemBean();
    if (isJsonMap(json)) bean.read(json);
    // Matching has to follow `read`, as it works on the decoded name and on the content already
    // stripped of outer line breaks. An empty keyword still goes through matching; only an
    // undefined one skips it.
    if (keyword !== undefined) {
      bean.nameMatch = SearchMatchBean.of(bean.name, keyword);
      bean.contentMatch = SearchMatchBean.of(bean.content, keyword);
    }
    return bean;
  }

  /**
   * Expects a fresh bean: html and urlCard are assigned only when their text decodes, so a second
   * call could leave old values behind.
   */
  private read(json: JsonMap): void {
    this.uuid = text(json, 'uuid');
    this.caUuid = text(json, 'ca_uuid');
    this.imId = text(json, 'im_id');
    this.likeNum = text(json, 'like_num');
    this.isLike = text(json, 'is_like');
    this.isCu = text(json, 'is_cu');
    this.isFollow = text(json, 'is_follow');
    this.followNum = text(json, 'follow_num');
    // `||` rather than `??`, because a missing or empty id comes back as '' and must still fall
    // through to article_id.
    this.id = text(json, 'id') || text(json, 'article_id');
    // Without the m flag, ^ and $ match only at the ends of the whole text, so breaks between
    // paragraphs survive. Spaces are not trimmed.
    this.content = text(json, 'content').replace(/^\n+|\n+$/g, '');
    const coin = ExMap.getMapNotNull(json, 'coin_info');
    this.isCoin = ExMap.getIntNotNull(coin, 'is_coin');
    this.amount = ExMap.getIntNotNull(coin, 'amount');
    this.name = text(json, 'name');
    this.icon = text(json, 'icon');
    this.isFocus = text(json, 'is_focus');
    this.type = text(json, 'type');
    this.commentNum = text(json, 'comment_num');
    this.images = decodeList(json, 'img_url', (item) => KnowledgeGalleryListItemImgBean.fromJson(item));
    // The two keys are never merged: image_list is consulted only when img_url gave nothing, which
    // includes a list that failed to decode.
    if (this.images.length === 0) this.images = decodeList(json, 'image_list', (item) => KnowledgeGalleryListItemImgBean.fromJson(item));
    const html = jsonText(json, 'html');
    // Text that parses to something other than an object still sets html, to a bean whose ops are
    // null; only unparsable, empty or absent text leaves it undefined.
    if (html !== undefined) this.html = PublishHtmlBean.fromJson(html);
    const card = jsonText(json, 'link_card');
    if (isJsonMap(card)) this.urlCard = OGPInfo.fromJson(card);
    this.fileList = decodeList(json, 'file_list', (item) => PublishFileBean.fromJson(item));
    this.createTime = text(json, 'create_time');
    // Service flags are compared as text. This one is turned into a boolean at once, while
    // isFollow and pushSource stay text and are compared with '1' in their getters.
    this.isMine = text(json, 'is_mine') === '1';
    this.h5Url = text(json, 'h5_link');
    this.videos = decodeVideos(json);
    this.pushSource = text(json, 'push_source');
    this.ipLocation = text(json, 'ip_location');
    this.comment = decodeList(json, 'comment', (item) => NewsCommentBean.fromJson(item));
    this.topics = decodeList(json, 'topics', (item) => KnowledgeGalleryTopicBean.fromJson(item));
    this.browseNum = text(json, 'browse_num');
    this.pubUuid = text(json, 'pub_uuid');
    this.attachment = text(json, 'attachment');
    this.attachmentName = text(json, 'attachment_name');
    this.companyList = decodeList(json, 'company_list', (item) => KnowledgeGalleryCompanyBean.fromJson(item));
    const links = jsonText(json, 'links');
    // Only the addresses among the entries.
    this.webUrls = Array.isArray(links) ? links.filter((link): link is string => typeof link === 'string') : [];
  }

  get isUser(): boolean {
    return this.type === PublisherType.user;
  }
  get isBrand(): boolean {
    return this.type === PublisherType.brand;
  }
  get isCommunity(): boolean {
    return this.type === PublisherType.community;
  }
  get isFromNews(): boolean {
    return this.pushSource === '1';
  }
  get isFollowCreator(): boolean {
    return this.isFollow === '1';
  }
  get videoUrl(): string {
    return this.videos?.[0]?.url ?? '';
  }
  get videoDuration(): string {
    return this.videos?.[0]?.duration ?? '';
  }
  get videoThumbnail(): string {
    return this.videos?.[0]?.thumbnail ?? '';
  }
  /** The picture a card shows: the first picture, else the video cover. */
  get cover(): string {
    // `||` also skips a first picture whose url is empty. Later pictures are not tried before the
    // video cover.
    return this.images[0]?.url || this.videoThumbnail;
  }
  /** The picture addresses that are not empty, in order: what the grid, the carousel and the viewer show. */
  get imageUrls(): string[] {
    // Positions can differ from those in `images`: urls '' and 'b' give ['b'], so index 0 here is
    // index 1 there.
    return this.images.map((image) => image.url).filter((url) => url !== '');
  }

  /** The view count: below 10000 as is, else in 万 with one decimal unless whole. */
  get formatBrowseNum(): string {
    const n = countOf(this.browseNum);
    if (n < 10000) return String(n);
    // 12345 gives 1.2345 and shows 1.2万. 19999 gives 1.9999, which is not whole, so toFixed rounds
    // it to 2.0万, while 20000 shows 2万.
    const q = n / 10000;
    return `${Number.isInteger(q) ? String(q) : q.toFixed(1)}万`;
  }
}
