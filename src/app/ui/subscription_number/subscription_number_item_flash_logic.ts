import { decodeFrameText } from 'kiv_socket';
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ImManager } from '@app/im';
import { QzApi } from '@app/net/api/qz_api';
import { FocusCaItemBean } from './subscription_number_beans';
import { Get } from 'kiv_router';

const sameChannel = (a: FocusCaItemBean | undefined, b: FocusCaItemBean | undefined) => (a?.ca_uuid ?? '') !== '' && a?.ca_uuid === b?.ca_uuid;

/** The groups with the articles of known ids left out, and groups left without articles dropped. */
function withoutKnown(groups: readonly FocusCaItemBean[], known: Set<string>): FocusCaItemBean[] {
  const out: FocusCaItemBean[] = [];
  for (const group of groups) {
    if (group.ca_list === undefined) {
      out.push(group);
      continue;
    }
    const fresh = group.ca_list.filter((article) => {
      const id = article.news_id ?? '';
      if (id === '') return true;
      if (known.has(id)) return false;
      known.add(id);
      return true;
    });
    if (fresh.length === 0) continue;
    out.push(fresh.length === group.ca_list.length ? group : Object.assign(new FocusCaItemBean(), group, { ca_list: fresh }));
  }
  return out;
}

function idsOf(groups: readonly FocusCaItemBean[]): Set<string> {
  return new Set(groups.flatMap((group) => group.articles.map((article) => article.news_id ?? '')).filter((id) => id !== ''));
}

/**
 * The followed-channel feed: pages of older articles by record cursor, and newer ones fetched when
 * the IM socket announces them for this room.
 */
export class SubscriptionNumberItemFlashLogic extends ListLogic<FocusCaItemBean> {
  /** `news_id` of the last article shown. */
  olderCursor = '';
  /** `news_id` of the newest article known. */
  newerCursor = '';
  firstLoad = true;
  /** Flips once, when the first page has been read. */
  firstLoadSignal = false;
  private liveFetch: Promise<void> | null = null;
  private fetchAgain = false;

  constructor(readonly roomId: string) {
    super(QzApi.imFocusCaList(), (json) => FocusCaItemBean.fromJson(json));
    makeObservable(this, { firstLoadSignal: observable, update: action });
  }

  /** Refreshes without the progress dialog: the page shows its own loading view. */
  override refreshMethod(): void {
    void this.onRefreshData();
  }

  override pullDownParam(): NetForm {
    return { record_id: '', up: '' };
  }

  override pullUpParam(): NetForm {
    return { record_id: this.olderCursor, up: '1' };
  }

  override reduceNewDataCount(groups: FocusCaItemBean[]): number {
    return groups.reduce((sum, group) => sum + group.articles.length, 0);
  }

  /** A later page: a first group of the channel of the last card joins that card. */
  override reduceNewData(groups: FocusCaItemBean[]): void {
    const shown = [...this.pageData.list];
    const fresh = withoutKnown(groups, idsOf(shown));
    const last = shown.at(-1);
    if (last && sameChannel(fresh[0], last)) {
      shown[shown.length - 1] = Object.assign(new FocusCaItemBean(), last, { ca_list: [...last.articles, ...fresh[0].articles] });
      fresh.shift();
    }
    groups.splice(0, groups.length, ...shown, ...fresh);
  }

  override loadDataResult(isRefresh: boolean, groups: FocusCaItemBean[]): void {
    if (isRefresh) {
      groups.splice(0, groups.length, ...withoutKnown(groups, new Set()));
      this.newerCursor = groups[0]?.articles[0]?.news_id ?? this.newerCursor;
      if (this.firstLoad) {
        this.firstLoad = false;
        this.update();
      }
    }
    super.loadDataResult(isRefresh, groups);
    const lastArticle = this.pageData.list.at(-1)?.articles.at(-1);
    if (lastArticle) this.olderCursor = lastArticle.news_id ?? '';
  }

  update(): void {
    this.firstLoadSignal = !this.firstLoadSignal;
  }

  /** A raw IM frame: a "detail" message for this room fetches the newer articles and marks the room read. */
  readonly onReceiveMessage = (text: string, frame: unknown = decodeFrameText(text)): void => {
    try {
      if (!isJsonMap(frame) || frame.cmd !== 'message' || !isJsonMap(frame.body)) return;
      const body = frame.body;
      const msgType = typeof body.msg_type === 'string' ? body.msg_type : '';
      if (msgType === 'notify' || body.type !== 'detail' || this.roomId === '' || body.room_id !== this.roomId) return;
      void this.getImFocusCaList();
      this.updateMessageReadStatus();
    } catch {
      // A frame it cannot read is not for the feed.
    }
  };

  /** One live fetch at a time; frames that arrive meanwhile cause one more after it. */
  getImFocusCaList(): Promise<void> {
    if (this.liveFetch) {
      this.fetchAgain = true;
      return this.liveFetch;
    }
    this.liveFetch = (async () => {
      do {
        this.fetchAgain = false;
        await this.fetchNewer();
      } while (this.fetchAgain);
    })().finally(() => (this.liveFetch = null));
    return this.liveFetch;
  }

  updateMessageReadStatus(): void {
    if (this.roomId === '') return;
    ImManager.imUpRead(this.roomId).catch((error: unknown) => Log.log(`upRead failed: ${String(error)}`));
  }

  private async fetchNewer(): Promise<void> {
    let payload: unknown;
    try {
      payload = await Get.find(CommonNet).post(QzApi.imFocusCaList({ recordId: this.newerCursor, up: '0' }));
    } catch (error) {
      Log.log(`getImFocusCaList failed: ${String(error)}`);
      return;
    }
    if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
    const shown = this.pageData.list;
    const fresh = withoutKnown(FocusCaItemBean.fromList(payload.list), idsOf(shown));
    if (fresh.length === 0) return;
    this.newerCursor = fresh[0].articles[0]?.news_id ?? this.newerCursor;
    this.updateUi(this.pageData.newData([...fresh, ...shown]));
  }
}
