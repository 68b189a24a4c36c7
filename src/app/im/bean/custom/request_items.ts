import { makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, type JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageCustomItemBean, ItemRead } from './im_custom_item';

// Requests the addressee answers once: a contact exchange and a friend request.

/** One side of a contact exchange. */
export class ExchangeContactUserBean {
  im_id = '';
  phone = '';
  wechat = '';

  static fromJson(value: unknown): ExchangeContactUserBean {
    const side = new ExchangeContactUserBean();
    const map = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
    side.im_id = ExMap.getStringNotNull(map, 'im_id');
    side.phone = ExMap.getStringNotNull(map, 'phone');
    side.wechat = ExMap.getStringNotNull(map, 'wechat');
    return side;
  }

  toJson(): JsonMap {
    return { im_id: this.im_id, phone: this.phone, wechat: this.wechat };
  }
}

/** A request to exchange phone numbers ("exchange_phone") or WeChat ids ("exchange_wechat"); "0" waiting, "1" agreed, "2" refused. */
export class ImCustomExchangeContactBean extends ImMessageCustomItemBean {
  exchangeType = '';
  from: ExchangeContactUserBean | null = null;
  to: ExchangeContactUserBean | null = null;
  /** Observable: the row redraws when an answer changes it. */
  status = '';

  constructor() {
    super();
    makeObservable(this, { status: observable });
  }

  get type(): string {
    return this.exchangeType;
  }

  protected read(map: JsonMap): void {
    this.exchangeType = ExMap.getStringNotNull(map, 'type');
    this.from = ExchangeContactUserBean.fromJson(map.from);
    this.to = ExchangeContactUserBean.fromJson(map.to);
    this.status = ExMap.getStringNotNull(map, 'status');
  }

  toJson(): JsonMap {
    return { type: this.exchangeType, from: this.from?.toJson() ?? null, to: this.to?.toJson() ?? null, status: this.status };
  }

  get isPhone(): boolean {
    return this.exchangeType === 'exchange_phone';
  }

  get isWait(): boolean {
    return this.status === '0';
  }

  get isAgree(): boolean {
    return this.status === '1';
  }

  /** The user asked; an empty id is never the user's own. */
  get isMyself(): boolean {
    return ExNullString.equals(this.from?.im_id, Sp.getValue(SpConst.imId, ''));
  }

  override customSummary(): string {
    return `申请交换${this.isPhone ? '手机号' : '微信'}`;
  }
}

/** A friend request; "0" waiting, "10" agreed, "2" refused. */
export class ImCustomAddFriendBean extends ImMessageCustomItemBean {
  from_im_id = '';
  to_im_id = '';
  /** Observable: the row redraws when an answer changes it. */
  status = '';

  constructor() {
    super();
    makeObservable(this, { status: observable });
  }

  get type(): string {
    return 'add_friend';
  }

  protected read(map: JsonMap): void {
    this.from_im_id = ItemRead.textOrEmpty(map, 'from_im_id') ?? '';
    this.to_im_id = ItemRead.textOrEmpty(map, 'to_im_id') ?? '';
    this.status = ItemRead.textOrEmpty(map, 'status') ?? '';
  }

  /** "type" comes last in this one. */
  toJson(): JsonMap {
    return { from_im_id: this.from_im_id, to_im_id: this.to_im_id, status: this.status, type: this.type };
  }

  get isWait(): boolean {
    return this.status === '0';
  }

  get isAgree(): boolean {
    return this.status === '10';
  }

  get isMyself(): boolean {
    return ExNullString.equals(this.from_im_id, Sp.getValue(SpConst.imId, ''));
  }

  override customSummary(): string {
    return '申请添加您为好友';
  }
}
