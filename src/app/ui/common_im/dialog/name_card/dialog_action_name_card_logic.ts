import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImManager } from '@app/im';

const contentKeys = ['head', 'name', 'company', 'position', 'im_id'] as const;

/** One card of the user's card history, read from its "content". */
export class ImHistoryCardBean {
  head = '';
  name = '';
  company = '';
  position = '';
  im_id = '';

  /** A content that is not an object, or holds a member that is not a text, gives a row of empty fields. */
  static fromJson(entry: unknown): ImHistoryCardBean {
    const bean = new ImHistoryCardBean();
    const content = isJsonMap(entry) ? entry.content : undefined;
    if (!isJsonMap(content)) return bean;
    if (contentKeys.some((key) => content[key] !== undefined && content[key] !== null && typeof content[key] !== 'string')) return bean;
    for (const key of contentKeys) bean[key] = ExMap.getStringNotNull(content, key);
    return bean;
  }

  /** The card as the history stores it when it is sent again. */
  toContent(): string {
    const { head, name, company, position, im_id } = this;
    return JSON.stringify({ uuid: '', head, name, company, position, phone: '', wechat: '', email: '', im_id });
  }
}

/** Reads the card history of the signed-in user; throws when the service did not answer with one. */
export type CardHistorySource = () => Promise<unknown>;

/** The sheet's card history, as the service keeps it, in its order. */
export class DialogActionNameCardLogic {
  historyList: ImHistoryCardBean[] = [];

  constructor(private readonly source: CardHistorySource = () => ImManager.imCardHistoryList()) {
    makeObservable(this, { historyList: observable.ref, setHistory: action });
  }

  /** A failed or malformed load leaves the history empty. */
  async cardHistoryList(): Promise<void> {
    try {
      const reply = await this.source();
      if (!isJsonMap(reply) || !(reply.status === 0 || reply.status === '0')) return;
      const list = ExMap.getList(ExMap.getMapNotNull(reply, 'data'), 'list');
      if (list) this.setHistory(list.map((entry) => ImHistoryCardBean.fromJson(entry)));
    } catch (error) {
      Log.log(`card history: ${String(error)}`);
    }
  }

  setHistory(list: ImHistoryCardBean[]): void {
    this.historyList = list;
  }
}
