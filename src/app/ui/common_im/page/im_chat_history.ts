import { action, makeObservable, observable } from 'mobx';
import { ExMap, ExNullString, KivConvert, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { type ImMessageBean, ImMessageHtmlBean, ImMessageInitBean, ImMessageLoadHistoryBean, ImUtils } from '@app/im';
import { reduceMessageSendSuccess } from '@app/ui/common_im/item/im_send_success';
import { getUrlFromText } from '@app/ui/common_im/item/html/im_html_text';
import type { ImChatDeps } from './im_chat_deps';
import type { IMRoomInfoBean } from './im_room_info_bean';

/** What the history reads of its room. */
export interface ImHistoryHost {
  readonly roomId: string;
  readonly myImId: string;
  readonly closed: boolean;
  readonly roomInfoBean: IMRoomInfoBean | null;
}

export type ImHistoryDeps = Pick<ImChatDeps, 'messageList' | 'intervalMessageList' | 'cachedMessages' | 'unsentMessages' | 'saveMessages' | 'loadPreviews'>;

function isPseudo(message: ImMessageBean): boolean {
  return message instanceof ImMessageLoadHistoryBean || message instanceof ImMessageInitBean;
}

/** Later messages whose non-empty client id, or whose server id, came earlier in the list are dropped. */
export function removeDuplicates(list: readonly ImMessageBean[]): ImMessageBean[] {
  const seen = new Set<string>();
  const ids = new Set<number>();
  return list.filter((message) => {
    if (message.id !== null) {
      if (ids.has(message.id)) return false;
      ids.add(message.id);
    }
    const customId = message.custom_id ?? '';
    if (customId === '') return true;
    if (seen.has(customId)) return false;
    seen.add(customId);
    return true;
  });
}

/** The page's messages of a reply, newest first. */
function reduceDataList(reply: unknown): ImMessageBean[] {
  const data = isJsonMap(reply) ? ExMap.getMapNotNull(reply, 'data') : {};
  const rows = ExMap.getListNotNull(data, 'list').filter(isJsonMap);
  return removeDuplicates(rows.map((row) => ImUtils.jsonToBean(row)).reverse());
}

function nextIdOf(reply: unknown): string {
  const data = isJsonMap(reply) ? ExMap.getMapNotNull(reply, 'data') : {};
  return KivConvert.asStringNotNull(data.next_id);
}

/**
 * A room's rows (index 0 the newest): the cached rows first, then the server's first page, older
 * pages by "next_id", a stretch up to a quoted message, and the messages that arrive or go out.
 */
export class ImChatHistory {
  msgList: ImMessageBean[] = [];
  nextId = '';
  canLoadHistory = true;
  noMoreHistory = false;
  initCardClosed = false;
  fetchFirstPageDataFinish = false;
  /** An older page was asked for before the room was loaded. */
  private historyAskedEarly = false;
  /** Bumped when rows change in place, so the list redraws them. */
  revision = 0;
  /** Bumped whenever the whole list is replaced; an older page asked for before belongs to the old list. */
  listGeneration = 0;
  /**
   * Bumped when a replacement makes the view start over: older rows had been paged in (the list's
   * first index cannot grow back) or it opens at a message. Otherwise the rows change in place.
   */
  listKey = 0;
  /** Rows added at the old end since the last replacement; the list keeps its place by it. */
  olderAdded = 0;
  private cacheRead: Promise<[ImMessageBean[], ImMessageBean[]]> | null = null;
  private openingPageAsked: Promise<unknown> | null = null;
  private serverPageTaken = false;

  constructor(
    private readonly chat: ImHistoryHost,
    private readonly deps: ImHistoryDeps,
  ) {
    makeObservable<ImChatHistory, 'replaceList'>(this, {
      msgList: observable.shallow,
      nextId: observable,
      canLoadHistory: observable,
      noMoreHistory: observable,
      initCardClosed: observable,
      fetchFirstPageDataFinish: observable,
      revision: observable,
      listGeneration: observable,
      listKey: observable,
      olderAdded: observable,
      markLoaded: action,
      insertSingleNewMessageAndRefreshUi: action,
      insertMultipleMessageAndRefreshUi: action,
      bringToNewest: action,
      changeRows: action,
      closeInitCard: action,
      replaceList: action,
    });
  }

  /** The cached rows, read once; the opener starts the read before the page is drawn. */
  readCache(): Promise<[ImMessageBean[], ImMessageBean[]]> {
    this.cacheRead ??= Promise.all([this.deps.cachedMessages(this.chat.roomId), this.deps.unsentMessages(this.chat.roomId)]);
    return this.cacheRead;
  }

  /** The cached rows, unsent ones newest, in place of the list; the paging waits for the server. */
  async showCache(): Promise<void> {
    try {
      const [cached, unsent] = await this.readCache();
      await this.matchOGPInfo(cached);
      // The server's page, come first, is newer than the cache.
      if (!this.chat.closed && !this.serverPageTaken && cached.length > 0) this.replaceList([...unsent, ...cached], '', { keepHistory: true, inPlace: true });
    } catch (error) {
      Log.log(`ImChatHistory cache: ${String(error)}`);
    }
  }

  /** The first server page of the opening, asked once: the opener asks for it beside the page's code. */
  openingPage(): Promise<unknown> {
    this.openingPageAsked ??= this.getFirstPageData();
    return this.openingPageAsked;
  }

  async getFirstPageData(): Promise<unknown> {
    try {
      return await this.deps.messageList('', this.chat.roomId);
    } catch (error) {
      Log.log(`ImChatHistory first page: ${String(error)}`);
      return undefined;
    }
  }

  /** Every IM socket connect: the newest page again, the list replaced by it. */
  readonly getFirstPageDataFromServer = (): void => {
    void (async () => {
      const page = await this.getFirstPageData();
      if (page !== undefined && !this.chat.closed) await this.takeFirstPage(page);
    })();
  };

  async takeFirstPage(page: unknown): Promise<void> {
    const messages = reduceDataList(page);
    const [unsent] = await Promise.all([this.deps.unsentMessages(this.chat.roomId).catch(() => []), this.matchOGPInfo(messages)]);
    if (this.chat.closed) return;
    this.serverPageTaken = true;
    this.replaceList([...unsent, ...messages], nextIdOf(page), { inPlace: true });
    void this.saveMessageList(messages);
  }

  /** The room is loaded: frames count, history pages may be asked for. */
  markLoaded(): void {
    this.fetchFirstPageDataFinish = true;
    // A reader who reached the oldest row meanwhile scrolls no more, and the log asks only on arriving there.
    if (this.historyAskedEarly) void this.requestHistoryMsg();
  }

  /**
   * The list becomes `rows` (newest first) and the paging state follows it; echoes still unsent
   * stay at the newest end, once each, unless the new rows hold their server copy. So do messages
   * newer than the rows' newest: they arrived (or had their own message confirmed) while the rows
   * were on their way. `inPlace`: the view keeps its rows and its place, unless older rows had been
   * paged in.
   */
  private replaceList(rows: ImMessageBean[], nextId: string, { keepHistory = false, inPlace = false } = {}): void {
    const isEcho = (message: ImMessageBean) => message.id === null && !isPseudo(message) && ExNullString.notEmpty(message.custom_id);
    const delivered = new Set(rows.filter((row) => row.id !== null && ExNullString.notEmpty(row.custom_id)).map((row) => row.custom_id));
    const waiting = (message: ImMessageBean) => !isEcho(message) || !delivered.has(message.custom_id);
    const rowIds = rows.filter((row) => row.id !== null && !isPseudo(row)).map((row) => row.id as number);
    const newestRow = rowIds.length === 0 ? Infinity : Math.max(...rowIds);
    const arrivedSince = (message: ImMessageBean) => message.id !== null && !isPseudo(message) && message.id > newestRow;
    this.msgList = removeDuplicates([...this.msgList.filter((message) => isEcho(message) || arrivedSince(message)), ...rows].filter(waiting));
    this.listGeneration += 1;
    if (!inPlace || this.olderAdded > 0) this.listKey += 1;
    this.olderAdded = 0;
    this.canLoadHistory = true;
    if (keepHistory) return;
    this.nextId = nextId;
    this.noMoreHistory = nextId === '0';
    if (this.noMoreHistory) this.appendRoomCard();
  }

  /** Writes the page to the message cache in one transaction. */
  async saveMessageList(messages: readonly ImMessageBean[]): Promise<void> {
    try {
      await this.deps.saveMessages([...messages].reverse(), this.chat.roomId);
    } catch (error) {
      Log.log(`ImChatHistory save: ${String(error)}`);
    }
  }

  /**
   * Where the next older page starts: the server's next id, or, while no server page has come (the
   * first one failed), the oldest row shown; asking from nowhere would bring the newest page again.
   */
  private olderFrom(): string {
    if (this.nextId !== '') return this.nextId;
    const shown = this.msgList.filter((message) => message.id !== null && !isPseudo(message)).map((message) => message.id as number);
    return shown.length === 0 ? '' : String(Math.min(...shown));
  }

  /** The oldest end was reached: one older page at a time, until the server says "0". */
  async requestHistoryMsg(): Promise<void> {
    this.historyAskedEarly = !this.fetchFirstPageDataFinish;
    if (this.noMoreHistory || !this.canLoadHistory || !this.fetchFirstPageDataFinish) return;
    const generation = this.listGeneration;
    action(() => {
      this.canLoadHistory = false;
      this.msgList = [...this.msgList, new ImMessageLoadHistoryBean()];
    })();
    let reply: unknown;
    try {
      reply = await this.deps.messageList(this.olderFrom(), this.chat.roomId);
    } catch (error) {
      Log.log(`ImChatHistory older page: ${String(error)}`);
      reply = undefined;
    }
    action(() => {
      const rows = this.msgList.filter((message) => !(message instanceof ImMessageLoadHistoryBean));
      this.canLoadHistory = true;
      // A page asked for before the list was replaced belongs to the old list.
      if (reply === undefined || generation !== this.listGeneration) {
        this.msgList = rows;
        return;
      }
      // A page that overlaps the rows (the newest page again, after a failed first one) adds each row once.
      const merged = removeDuplicates([...rows, ...reduceDataList(reply)]);
      this.olderAdded += merged.length - rows.length;
      this.msgList = merged;
      this.nextId = nextIdOf(reply);
      if (this.nextId === '0') {
        this.noMoreHistory = true;
        this.appendRoomCard();
      }
    })();
  }

  /**
   * The quoted message and every message after it in place of the list; older pages go on from the
   * oldest loaded message. False when the request failed (its error was shown) and the list stays.
   */
  async loadInterval(startId: string): Promise<boolean> {
    const newest = this.msgList.find((message) => message.id !== null && !isPseudo(message));
    if (!newest) return false;
    let reply: unknown;
    try {
      reply = await this.deps.intervalMessageList(String(newest.id), this.chat.roomId, startId);
    } catch (error) {
      Log.log(`ImChatHistory interval: ${String(error)}`);
      return false;
    }
    if (reply === undefined || this.chat.closed) return false;
    const messages = reduceDataList(reply);
    await this.matchOGPInfo(messages);
    const oldest = messages.findLast((message) => message.id !== null);
    this.replaceList(messages, oldest ? String(oldest.id) : '0');
    return true;
  }

  /** A square the user leads shows its room card above the oldest message. */
  private appendRoomCard(): void {
    const info = this.chat.roomInfoBean;
    if (!info || this.initCardClosed || !info.room_info.isSquare || info.memberOf(this.chat.myImId)?.is_leader !== 1) return;
    if (this.msgList.some((message) => message instanceof ImMessageInitBean)) return;
    const card = new ImMessageInitBean();
    card.roomInfo = info;
    this.msgList = [...this.msgList, card];
    this.olderAdded += 1;
  }

  closeInitCard(): void {
    this.initCardClosed = true;
    this.msgList = this.msgList.filter((message) => !(message instanceof ImMessageInitBean));
  }

  /** The stored link previews of the rich-text messages, read together before their rows are drawn. */
  async matchOGPInfo(messages: readonly ImMessageBean[]): Promise<void> {
    // The HTML as its row draws it, so typed addresses count as the anchors they are shown as.
    const linked = messages
      .flatMap((message) => (message instanceof ImMessageHtmlBean ? [getUrlFromText(message.msgHtml, message.msgText)] : []))
      .filter((html) => html.includes('<a'));
    await Promise.all(linked.map((html) => this.deps.loadPreviews(html).catch((error: unknown) => Log.log(`ImChatHistory previews: ${String(error)}`))));
  }

  /**
   * A received message, a server copy of an own message, or a new echo. Echoes stay at the newest
   * end; a message with its server id stands in the service's order below them, so a copy that
   * comes after newer messages, or a delivery repeated after a reconnect, takes its own place.
   */
  insertSingleNewMessageAndRefreshUi(message: ImMessageBean): void {
    const list = [...this.msgList];
    const sameId = message.id === null ? -1 : list.findIndex((row) => row.id === message.id);
    if (sameId >= 0) {
      list[sameId] = message;
      this.msgList = list;
      return;
    }
    const echo =
      ExNullString.equals(message.uniq_id, this.chat.myImId) && ExNullString.notEmpty(message.custom_id)
        ? list.findIndex((row) => row.custom_id === message.custom_id)
        : -1;
    let copy = message;
    if (echo >= 0) {
      reduceMessageSendSuccess(echo, list, message);
      copy = list.splice(echo, 1)[0];
    }
    if (copy.id === null) {
      list.unshift(copy);
    } else {
      const id = copy.id;
      const below = list.findIndex((row) => row.id !== null && !isPseudo(row) && row.id < id);
      // A late delivery older than every row while older pages remain comes with its page, in its
      // place: put in now it would stand below rows still to come and the paging would skip them.
      if (below < 0 && echo < 0 && !this.noMoreHistory && list.some((row) => row.id !== null && !isPseudo(row))) return;
      list.splice(below < 0 ? list.findLastIndex((row) => !isPseudo(row)) + 1 : below, 0, copy);
    }
    this.msgList = list;
  }

  /** Messages sent at once: those not in the list yet, the last given ending newest. */
  insertMultipleMessageAndRefreshUi(messages: readonly ImMessageBean[]): void {
    const known = (message: ImMessageBean, rows: readonly ImMessageBean[]) =>
      rows.some((row) => (ExNullString.notEmpty(message.custom_id) && row.custom_id === message.custom_id) || (message.id !== null && row.id === message.id));
    const fresh: ImMessageBean[] = [];
    for (const message of messages) if (!known(message, this.msgList) && !known(message, fresh)) fresh.unshift(message);
    if (fresh.length > 0) this.msgList = [...fresh, ...this.msgList];
  }

  /** The message at the newest place, once: no other row of its client id stays. */
  bringToNewest(message: ImMessageBean): void {
    this.msgList = [message, ...this.msgList.filter((row) => row !== message && !ExNullString.equals(row.custom_id, message.custom_id))];
  }

  /** Changes rows in place; `change` tells whether it changed the row, and any change redraws the list. */
  changeRows(change: (row: ImMessageBean) => boolean): void {
    let changed = false;
    for (const row of this.msgList) if (change(row)) changed = true;
    if (changed) this.revision += 1;
  }
}
