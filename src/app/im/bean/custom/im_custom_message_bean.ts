import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageBean, ImMessageStatus, ImMessageType } from '../im_message_bean';
import { ImCustomItems, defaultCustomSummary, type ImMessageCustomItemBean } from './im_custom_item';
import './custom_item_table';

/** The item object of a decoded body: its "param" when it has one, else the body itself. */
function itemObjectOf(body: unknown): unknown {
  return isJsonMap(body) && Object.hasOwn(body, 'param') ? body.param : body;
}

/** A message that carries one structured item instead of text. */
export class ImMessageCustomBean extends ImMessageBean {
  param: ImMessageCustomItemBean | null = null;
  private summaryText: string | null = null;

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.custom, status);
  }

  /**
   * The item of "msg", bare or under "param". A type only the service sends counts only from one of
   * its own accounts; from a user it gives no item, so the message is drawn as unsupported.
   */
  protected override fillPayload(): void {
    this.summaryText = null;
    this.param = null;
    if (typeof this.msg !== 'string') return;
    try {
      const item = ImCustomItems.itemOf(itemObjectOf(JSON.parse(this.msg)));
      if (item && ImCustomItems.isServiceOnly(item.type) && !ImCustomItems.isSystemAccount(this.uniq_id)) return;
      this.param = item;
    } catch (error) {
      Log.log(`ImMessageCustomBean -- fromJson -- error: ${String(error)}`);
    }
  }

  /** Carries `item`, sent bare; the summary is worked out again. */
  setItem(item: ImMessageCustomItemBean): this {
    this.param = item;
    this.summaryText = null;
    this.msg = JSON.stringify(item.toJson());
    return this;
  }

  /** The item as it travels, or an empty object. */
  get item(): JsonMap {
    return this.param?.toJson() ?? {};
  }

  override summary(): string {
    if (this.summaryText === null) {
      const text = this.param?.customSummary() ?? '';
      this.summaryText = text !== '' ? text : defaultCustomSummary;
    }
    return this.summaryText;
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.summary()}`;
  }
}

/** The class made for every custom message, received or sent. */
export class ImMessageShareBean extends ImMessageCustomBean {
  /** The item of an item object, by its "type". */
  static getItemBean(map: unknown): ImMessageCustomItemBean | null {
    return ImCustomItems.itemOf(map);
  }
}
