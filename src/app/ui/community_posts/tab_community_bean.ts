/*
 * Turns the service's JSON for a community post into beans that the list can draw and MobX can
 * watch. TabCommunityBean reads the outer object and its member lists and leaves the inner body to
 * TabCommunity, which unpacks the picture text. Odd input does not throw in this code: it leaves
 * fields absent.
 */
import { isJsonMap } from 'kiv_extension';
import { action, makeObservable, observable } from 'mobx';
import { CoinUsers, Comment, Images, Like, readInt, readList, readText } from '@app/ui/opinion';

/** The pictures of "image_list": a JSON array inside a text; anything else gives none. */
function picturesOf(value: unknown): Images[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    // The text "[]" gives an empty list, whereas an object such as {"url":"x"} gives undefined.
    return Array.isArray(list) ? list.map((item) => Images.fromJson(item)) : undefined;
  } catch {
    return undefined;
  }
}

/** The body of a community post. */
export class TabCommunity {
  content?: string;
  id?: string;
  image_list?: Images[];
  is_coin?: number;
  pub_user_name?: string;
  pub_user_avatar?: string;
  pub_user_im_id?: string;
  /** 1 liked, 2 not. */
  is_liked?: number;
  is_my?: number;
  create_time?: string;
  share_url?: string;

  constructor() {
    // Only these two flags are watched; assigning another field later does not redraw an observer.
    makeObservable(this, { is_coin: observable, is_liked: observable });
  }

  static fromJson(json: unknown): TabCommunity {
    const bean = new TabCommunity();
    if (!isJsonMap(json)) return bean;
    bean.content = readText(json, 'content');
    bean.id = readText(json, 'id');
    // The own-key check keeps a value inherited from a prototype from being read as pictures.
    bean.image_list = picturesOf(Object.hasOwn(json, 'image_list') ? json.image_list : undefined);
    bean.is_coin = readInt(json, 'is_coin');
    bean.pub_user_name = readText(json, 'pub_user_name');
    bean.pub_user_avatar = readText(json, 'pub_user_avatar');
    bean.pub_user_im_id = readText(json, 'pub_user_im_id');
    bean.is_liked = readInt(json, 'is_liked');
    bean.is_my = readInt(json, 'is_my');
    bean.create_time = readText(json, 'create_time');
    bean.share_url = readText(json, 'share_url');
    return bean;
  }
}

/** One community post with its likers, coin givers and comments. */
export class TabCommunityBean {
  community?: TabCommunity;
  like?: Like[];
  coin_users?: CoinUsers[];
  comment?: Comment[];
  commentsExpanded = false;

  constructor() {
    // The lists are watched by reference, so an added like or comment needs a new array, not a
    // push.
    makeObservable(this, { like: observable.ref, coin_users: observable.ref, comment: observable.ref, commentsExpanded: observable, toggleComments: action });
  }

  static fromJson(json: unknown): TabCommunityBean {
    const bean = new TabCommunityBean();
    if (!isJsonMap(json)) return bean;
    // An object without "community" still gets an empty body; community stays undefined only when
    // the input is no JSON object.
    bean.community = TabCommunity.fromJson(Object.hasOwn(json, 'community') ? json.community : undefined);
    bean.like = readList(json, 'like', (item) => Like.fromJson(item)) ?? [];
    bean.coin_users = readList(json, 'coin_users', (item) => CoinUsers.fromJson(item)) ?? [];
    bean.comment = readList(json, 'comment', (item) => Comment.fromJson(item)) ?? [];
    return bean;
  }

  get id(): string {
    return this.community?.id ?? '';
  }

  toggleComments(): void {
    this.commentsExpanded = !this.commentsExpanded;
  }
}
