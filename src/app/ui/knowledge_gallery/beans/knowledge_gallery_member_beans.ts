import type { Op } from 'quill-delta';
import { ExMap, KivConvert, isJsonMap, type JsonMap } from 'kiv_extension';

const textOf = (json: JsonMap, key: string): string => ExMap.getStringNotNull(json, key);

/** A string as sent, the text of a number, else absent. */
function textOrNumber(json: JsonMap, key: string): string | undefined {
  return ExMap.getString(json, key) ?? undefined;
}

/** A string only, else absent. */
function stringOnly(json: JsonMap, key: string): string | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** One picture of a post; sizes stay text as the service sends them. */
export class KnowledgeGalleryListItemImgBean {
  id = '';
  url = '';
  width = '';
  height = '';

  static fromJson(json: unknown): KnowledgeGalleryListItemImgBean {
    const bean = new KnowledgeGalleryListItemImgBean();
    if (!isJsonMap(json)) return bean;
    for (const key of ['id', 'url', 'width', 'height'] as const) bean[key] = textOf(json, key);
    return bean;
  }

  /** Width and height as numbers; unreadable text counts as 0. */
  get size(): { w: number; h: number } {
    return { w: KivConvert.asDoubleNotNull(this.width), h: KivConvert.asDoubleNotNull(this.height) };
  }
}

/** A size taken as a whole number, a parsed string (0 when it does not parse), else absent. */
function videoSize(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
  return undefined;
}

export class KnowledgeGalleryListItemVideoBean {
  url?: string;
  width?: number;
  height?: number;
  duration?: string;
  thumbnail?: string;

  static fromJson(json: JsonMap): KnowledgeGalleryListItemVideoBean {
    const bean = new KnowledgeGalleryListItemVideoBean();
    bean.url = stringOnly(json, 'url');
    bean.width = videoSize(json, 'width');
    bean.height = videoSize(json, 'height');
    bean.duration = stringOnly(json, 'duration');
    bean.thumbnail = stringOnly(json, 'thumbnail');
    return bean;
  }
}

export class KnowledgeGalleryCompanyBean {
  icon?: string;
  product?: string;
  uuid?: string;

  static fromJson(json: unknown): KnowledgeGalleryCompanyBean {
    const bean = new KnowledgeGalleryCompanyBean();
    if (!isJsonMap(json)) return bean;
    bean.icon = textOrNumber(json, 'icon');
    bean.product = textOrNumber(json, 'product');
    bean.uuid = textOrNumber(json, 'uuid');
    return bean;
  }
}

export class KnowledgeGalleryTopicBean {
  topicName?: string;
  shareUrl?: string;

  static fromJson(json: unknown): KnowledgeGalleryTopicBean {
    const bean = new KnowledgeGalleryTopicBean();
    if (!isJsonMap(json)) return bean;
    bean.topicName = textOrNumber(json, 'topic_name');
    bean.shareUrl = textOrNumber(json, 'share_url');
    return bean;
  }

  toJson(): JsonMap {
    return { topic_name: this.topicName, share_url: this.shareUrl };
  }
}

/** The rich text of a post: only the operations of its Delta document are kept (the feed draws them without the Delta library). */
export class PublishHtmlBean {
  ops: Op[] | null = null;

  static fromJson(json: unknown): PublishHtmlBean {
    const bean = new PublishHtmlBean();
    if (!isJsonMap(json)) return bean;
    const ops = json.delta;
    if (Array.isArray(ops)) bean.ops = ops.filter((op): op is Op => isJsonMap(op));
    return bean;
  }
}

/** One attached file; the extension comes from the file name, so the row can pick its icon and preview. */
export class PublishFileBean {
  fileName?: string;
  fileSize?: number;
  fileUrl?: string;
  extension = '';

  static fromJson(json: unknown): PublishFileBean {
    const bean = new PublishFileBean();
    if (!isJsonMap(json)) return bean;
    bean.fileName = stringOnly(json, 'fileName');
    const size = json.fileSize;
    if (typeof size === 'number' && Number.isInteger(size)) bean.fileSize = size;
    bean.fileUrl = stringOnly(json, 'fileUrl');
    bean.extension = extensionOf(bean.fileName ?? '');
    return bean;
  }
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A preview comment of a post with its replies; every member is a string or absent. */
export class NewsCommentBean {
  recordId?: string;
  msg?: string;
  parentId?: string;
  likeNum?: string;
  createTime?: string;
  sendUuid?: string;
  sendName?: string;
  icon?: string;
  isLike?: string;
  list2?: NewsCommentBean[];

  static fromJson(json: unknown): NewsCommentBean {
    const bean = new NewsCommentBean();
    if (!isJsonMap(json)) return bean;
    bean.recordId = stringOnly(json, 'record_id');
    bean.msg = stringOnly(json, 'msg');
    bean.parentId = stringOnly(json, 'parent_id');
    bean.likeNum = stringOnly(json, 'like_num');
    bean.createTime = stringOnly(json, 'create_time');
    bean.sendUuid = stringOnly(json, 'send_uuid');
    bean.sendName = stringOnly(json, 'send_name');
    bean.icon = stringOnly(json, 'icon');
    bean.isLike = stringOnly(json, 'is_like');
    if (Array.isArray(json.list2)) bean.list2 = json.list2.map((item) => NewsCommentBean.fromJson(item));
    return bean;
  }
}

/** The like state the picture viewer shows for a post. */
export interface LikeBean {
  isLike: boolean;
  likeNum: number;
}

/** A graphic ad under a post on its detail page. */
export class KnowledgeAdBean {
  imageUrl?: string;
  baikeDesc?: string;
  jumpType?: string;
  jumpTypeValue?: string;

  static fromJson(json: unknown): KnowledgeAdBean {
    const bean = new KnowledgeAdBean();
    if (!isJsonMap(json)) return bean;
    bean.imageUrl = textOrNumber(json, 'image_url');
    bean.baikeDesc = textOrNumber(json, 'baike_desc');
    bean.jumpType = textOrNumber(json, 'jump_type');
    bean.jumpTypeValue = textOrNumber(json, 'jump_type_value');
    return bean;
  }
}

/** A banner of the recommended news feed. */
export class NewsBannerBean {
  title = '';
  url = '';

  static fromJson(json: unknown): NewsBannerBean {
    const bean = new NewsBannerBean();
    if (!isJsonMap(json)) return bean;
    bean.title = textOf(json, 'title');
    bean.url = textOf(json, 'url');
    return bean;
  }
}
