import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageStatus, ImMessageType } from './im_message_bean';
import { ImLabelledMessageBean } from './im_labelled_message_bean';

const cardKeys = ['head', 'name', 'company', 'position', 'phone', 'wechat', 'email', 'im_id'] as const;
type CardKey = (typeof cardKeys)[number];
export type WorkCardFields = Partial<Record<CardKey, string | null>>;

/** A card body: its own object, or one wrapped once as JSON text under "msg". */
function cardBodyOf(text: string): JsonMap {
  const body: unknown = JSON.parse(text);
  if (!isJsonMap(body)) return {};
  if (!Object.hasOwn(body, 'msg')) return body;
  const inner: unknown = typeof body.msg === 'string' ? JSON.parse(body.msg) : body.msg;
  return isJsonMap(inner) ? inner : {};
}

/** A person's work card ("msg_type" "card"); the card's fields are its body's keys. */
export class ImMessageCardBean extends ImLabelledMessageBean {
  head: string | null = null;
  cardName: string | null = null;
  cardCompany: string | null = null;
  position: string | null = null;
  phone: string | null = null;
  wechat: string | null = null;
  email: string | null = null;
  imId: string | null = null;

  constructor(status?: ImMessageStatus) {
    super('[工作名片]', ImMessageType.card, status);
  }

  // A work card speaks for the card's company.
  override get company(): string | null {
    return this.cardCompany ?? super.company;
  }

  override set company(value: string | null) {
    super.company = value;
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    try {
      this.setFields(cardBodyOf(this.msg));
    } catch (error) {
      Log.log(`ImMessageCardBean fromJson error : ${String(error)}`);
    }
  }

  private setFields(body: JsonMap): void {
    const read = (key: CardKey) => (typeof body[key] === 'string' ? body[key] : null);
    this.head = read('head');
    this.cardName = read('name');
    this.cardCompany = read('company');
    this.position = read('position');
    this.phone = read('phone');
    this.wechat = read('wechat');
    this.email = read('email');
    this.imId = read('im_id');
  }

  /** Carries these fields as its body. */
  writeBody(fields: WorkCardFields): this {
    this.msg = ImMessageCardBean.getMsg(fields);
    this.setFields(cardBodyOf(this.msg));
    return this;
  }

  /** The card's eight fields by their body keys. */
  get fields(): WorkCardFields {
    return {
      head: this.head,
      name: this.cardName,
      company: this.cardCompany,
      position: this.position,
      phone: this.phone,
      wechat: this.wechat,
      email: this.email,
      im_id: this.imId,
    };
  }

  /** A card of a body map, or of its "msg" text; what does not read stays empty. */
  static getMsgBean(body: unknown): ImMessageCardBean {
    const card = new ImMessageCardBean();
    try {
      card.setFields(cardBodyOf(JSON.stringify(body)));
    } catch {
      // the fields that did not read stay empty
    }
    return card;
  }

  /** The body text, its keys in their fixed order. */
  static getMsg(fields: WorkCardFields): string {
    return JSON.stringify(Object.fromEntries(cardKeys.map((key) => [key, fields[key] ?? null])));
  }
}
