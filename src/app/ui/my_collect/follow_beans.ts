/*
 * Decodes the rows of the four collection tabs into records and turns each record into one common
 * row shape, FollowModel. The records share an observable flag, collected, which starts from the
 * answer or as true and is flipped through setCollected. toModel reads the flag when it is called,
 * so a model built before a flip keeps its old isFollow and a new one is needed afterwards.
 * rowTicket takes the ticket for the collect request from the model's target.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ParserUtils, readTexts, type JsonMap } from 'kiv_extension';
import { extractTicketFromDetailUrl } from '@app/ui/route/detail_page_type';

/**
 * Drives reading, writing and the implements clause of FollowUser, so a key added here without a
 * matching field does not compile.
 */
const followUserKeys = [
  'id',
  'person_id',
  'uuid',
  'display_flag',
  'name',
  'icon',
  'unionid',
  'project_id',
  'type',
  'claim_type',
  'nickname',
  'company',
  'position',
  'ticket',
  'ticket_id',
] as const;

/** A row's collected state, kept in its record so a row drawn again (scrolled back) shows it. */
abstract class Collectable {
  collected: boolean;

  protected constructor(collected: boolean) {
    this.collected = collected;
    // Only the flag is observable: a flip redraws the observers that read it, while the text
    // fields, filled once on decoding, are plain.
    makeObservable(this, { collected: observable });
  }

  setCollected(collected: boolean): void {
    // Wrapped as a MobX action, so callers can flip the flag from async code, as switchCollect
    // does after its await.
    runInAction(() => (this.collected = collected));
  }

  abstract toModel(): FollowModel;
}

/** A followed person: always collected when listed. */
export class FollowUser extends Collectable implements Record<(typeof followUserKeys)[number], string> {
  id = '';
  person_id = '';
  uuid = '';
  display_flag = '';
  name = '';
  icon = '';
  unionid = '';
  project_id = '';
  type = '';
  claim_type = '';
  nickname = '';
  company = '';
  position = '';
  ticket = '';
  ticket_id = '';

  constructor() {
    // No key of the answer is read into the flag; being listed is what makes a person collected.
    super(true);
  }

  get isFocus(): boolean {
    return this.collected;
  }

  static fromJson(json: JsonMap): FollowUser {
    return readTexts(new FollowUser(), json, followUserKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(followUserKeys.map((key) => [key, this[key]]));
  }

  toModel(): FollowModel {
    // The space stays even when one part is empty: no company and position "CEO" give " CEO".
    return new FollowModel(this.name, this.icon, this.ticket, `${this.company} ${this.position}`, this.collected ? 1 : 0);
  }
}

/** A collected company. */
export class FollowProductBean extends Collectable {
  product = '';
  icon = '';
  yewu = '';
  detail = '';
  company = '';

  /**
   * isFocus is the number as answered and does not move. After a switch from 1 it is still 1,
   * while collected is false and toModel gives 0, so the current state is read from collected.
   */
  private constructor(readonly isFocus: number) {
    // Just the number 1 counts as collected; 0 or 2 starts the row as not collected.
    super(isFocus === 1);
  }

  static fromJson(json: JsonMap): FollowProductBean {
    // is_focus is read first because the constructor needs it for a readonly field; the texts are
    // filled in afterwards.
    const bean = new FollowProductBean(ParserUtils.getInt(json, 'is_focus'));
    return readTexts(bean, json, ['product', 'icon', 'yewu', 'detail', 'company']);
  }

  toJson(): JsonMap {
    return { product: this.product, icon: this.icon, yewu: this.yewu, is_focus: this.isFocus, detail: this.detail };
  }

  toModel(): FollowModel {
    return new FollowModel(this.product, this.icon, this.detail, this.yewu, this.collected ? 1 : 0);
  }
}

/** A collected organisation. */
export class FollowAgencyBean extends Collectable {
  name = '';
  icon = '';
  miaoshu = '';
  detail = '';

  private constructor(readonly isFocus: number) {
    // The same rule as for companies: 1 is collected, other numbers are not.
    super(isFocus === 1);
  }

  static fromJson(json: JsonMap): FollowAgencyBean {
    const bean = new FollowAgencyBean(ParserUtils.getInt(json, 'is_focus'));
    return readTexts(bean, json, ['name', 'icon', 'miaoshu', 'detail']);
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, miaoshu: this.miaoshu, is_focus: this.isFocus, detail: this.detail };
  }

  toModel(): FollowModel {
    return new FollowModel(this.name, this.icon, this.detail, this.miaoshu, this.collected ? 1 : 0);
  }
}

/** A collected news item. */
export class CollectNewsBean extends Collectable {
  collect_id = '';
  title = '';
  url = '';
  collectTime = '';

  constructor() {
    super(true);
  }

  static fromJson(json: JsonMap): CollectNewsBean {
    const bean = readTexts(new CollectNewsBean(), json, ['collect_id', 'title', 'url']);
    // Read apart from the others because the JSON key collect_time and the field collectTime
    // differ, and readTexts uses one name for both.
    bean.collectTime = ParserUtils.getString(json, 'collect_time');
    return bean;
  }

  toJson(): JsonMap {
    return { collect_id: this.collect_id, title: this.title, url: this.url, collect_time: this.collectTime };
  }

  toModel(): FollowModel {
    // News has no logo, and its address is used twice: as the target and, after the collect time,
    // in the subtitle.
    return new FollowModel(this.title, '', this.url, `${this.collectTime} ${this.url}`, this.collected ? 1 : 0);
  }
}

/**
 * switchCollect remembers running switches by the record object, so a second tap is held back only
 * if it brings the same instance.
 */
export type CollectRecord = FollowUser | FollowProductBean | FollowAgencyBean | CollectNewsBean;

/** One drawn row, built afresh from its record. */
export class FollowModel {
  constructor(
    readonly title: string,
    /** Empty: the row has no logo. */
    readonly icon: string,
    /** A detail address (companies, organisations), a person's ticket or the news address. */
    readonly target: string,
    readonly subtitle: string,
    readonly isFollow: number,
  ) {}
}

/**
 * The key picks both the request and the source of the ticket. The types do not tie it to the
 * record's class, so callers have to pass a matching pair.
 */
export type CollectTabKey = 'user' | 'product' | 'agency' | 'news';

/** The ticket the collect request names: a person row's own target, else the "ticket" of its address; news has no request. */
export function rowTicket(model: FollowModel, type: CollectTabKey): string {
  // Never sent, because focusRequest builds no request for this key.
  if (type === 'news') return '';
  return type === 'user' ? model.target : extractTicketFromDetailUrl(model.target);
}
