/*
 * Converts opinion replies to typed beans and back to JSON. OpinionBean is the outer record: it
 * decodes the nested opinion here and hands the pictures, likes, coin givers and comments to the
 * member beans. Input that is no object yields an empty bean instead of an error, so callers must
 * expect any field to be absent.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { CoinUsers, Comment, Images, Like, readList, readText } from './opinion_member_beans';

// An opinion reads its body strictly: a number sent for an id or a text sent for a flag is no value.

const own = (json: JsonMap, key: string): unknown => (Object.hasOwn(json, key) ? json[key] : undefined);
/**
 * Only an own string passes: 12 gives undefined, while "" is kept as a value.
 */
const strictText = (json: JsonMap, key: string): string | undefined => {
  const value = own(json, key);
  return typeof value === 'string' ? value : undefined;
};
/**
 * Neither "1", true nor 1.5 passes; 0 does.
 */
const strictInt = (json: JsonMap, key: string): number | undefined => {
  const value = own(json, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};

export class OpinionTopicBean {
  topic_name?: string;
  share_url?: string;

  static fromJson(json: unknown): OpinionTopicBean {
    const bean = new OpinionTopicBean();
    if (!isJsonMap(json)) return bean;
    bean.topic_name = readText(json, 'topic_name');
    bean.share_url = readText(json, 'share_url');
    return bean;
  }

  toJson(): JsonMap {
    return { topic_name: this.topic_name ?? null, share_url: this.share_url ?? null };
  }
}

/**
 * The loop in fromJson assigns a string to each key listed here, so the list may name only text
 * fields of Opinion.
 */
const opinionTextKeys = [
  'id',
  'pub_uuid',
  'opinion_content',
  'forward_from_id',
  'forward_title',
  'forward_image',
  'detail_url',
  'creator',
  'pub_user_name',
  'pub_user_avatar',
  'create_time',
] as const;
const opinionIntKeys = ['pub_type', 'forward_from_type', 'is_liked', 'is_my', 'is_coin', 'is_sync_square'] as const;
/**
 * Fixes the key order of the written JSON. A field added to the text or integer list must be added
 * here too, or it is read but never written.
 */
const opinionKeyOrder = [
  'id',
  'pub_uuid',
  'pub_type',
  'opinion_content',
  'forward_from_type',
  'forward_from_id',
  'forward_title',
  'forward_image',
  'detail_url',
  'creator',
  'pub_user_name',
  'pub_user_avatar',
  'create_time',
  'is_liked',
  'is_my',
  'is_coin',
  'is_sync_square',
] as const;

export class Opinion {
  id?: string;
  pub_uuid?: string;
  pub_type?: number;
  opinion_content?: string;
  forward_from_type?: number;
  forward_from_id?: string;
  forward_title?: string;
  forward_image?: string;
  detail_url?: string;
  creator?: string;
  pub_user_name?: string;
  pub_user_avatar?: string;
  create_time?: string;
  is_liked?: number;
  is_my?: number;
  is_coin?: number;
  is_sync_square?: number;
  topics?: OpinionTopicBean[];
  oneid_uuid?: string;

  /**
   * The scalar fields are read strictly, but oneid_uuid and the topics go through the shared
   * readText.
   */
  static fromJson(json: unknown): Opinion {
    const bean = new Opinion();
    if (!isJsonMap(json)) return bean;
    for (const key of opinionTextKeys) bean[key] = strictText(json, key);
    for (const key of opinionIntKeys) bean[key] = strictInt(json, key);
    // A topic that is no object becomes an empty bean and keeps its place in the list.
    bean.topics = readList(json, 'topics', (item) => OpinionTopicBean.fromJson(item));
    bean.oneid_uuid = readText(json, 'oneid_uuid');
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Only an absent value turns into null; 0 and "" are written as they are.
    for (const key of opinionKeyOrder) json[key] = this[key] ?? null;
    json.topics = this.topics?.map((topic) => topic.toJson()) ?? null;
    json.oneid_uuid = this.oneid_uuid ?? null;
    return json;
  }
}

/** One opinion of a list; unlike a post, a missing member list stays absent. */
export class OpinionBean {
  opinion?: Opinion;
  images?: Images[];
  like?: Like[];
  coin_users?: CoinUsers[];
  comment?: Comment[];

  static fromJson(json: unknown): OpinionBean {
    const bean = new OpinionBean();
    if (!isJsonMap(json)) return bean;
    // Without this check a missing opinion would become an empty Opinion, and toJson would write
    // it out full of nulls.
    if (isJsonMap(json.opinion)) bean.opinion = Opinion.fromJson(json.opinion);
    bean.images = readList(json, 'images', (item) => Images.fromJson(item));
    bean.like = readList(json, 'like', (item) => Like.fromJson(item));
    bean.coin_users = readList(json, 'coin_users', (item) => CoinUsers.fromJson(item));
    bean.comment = readList(json, 'comment', (item) => Comment.fromJson(item));
    return bean;
  }

  /**
   * Absent members are left out here, whereas Opinion writes its absent fields as null. An empty
   * list is still written, as [].
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.opinion) json.opinion = this.opinion.toJson();
    if (this.images) json.images = this.images.map((item) => item.toJson());
    if (this.coin_users) json.coin_users = this.coin_users.map((item) => item.toJson());
    if (this.like) json.like = this.like.map((item) => item.toJson());
    if (this.comment) json.comment = this.comment.map((item) => item.toJson());
    return json;
  }
}
