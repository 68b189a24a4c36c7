import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Get } from 'kiv_router';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { TavVornRouteTransition } from '@app/ui/route_transition';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SignedInIdentity } from '@app/service';
import { CheckLinkBean } from '../search_bean';
import { SearchHistoryType } from '../search_history/search_history_types';
import { SearchWithHistoryLogic } from '../search_history/search_with_history_logic';
import { SearchHomeResult } from '../search_result/search_home_result';
import { SearchUiState } from '../search_ui_state';
import { checkLinkRequest, searchHomeRequests } from './search_home_requests';

type Outcome = { answered: true; reply: unknown } | { answered: false; failure: unknown };

/** A request's reply, or its failure (a cancellation too), kept apart from an empty reply. */
function outcomeOf(api: CommonApi): Promise<Outcome> {
  return api.post().then(
    (reply) => ({ answered: true, reply }),
    (failure: unknown) => ({ answered: false, failure }),
  );
}

const replyOf = (outcome: Outcome): unknown => (outcome.answered ? outcome.reply : undefined);
const failuresOf = (outcomes: readonly Outcome[]): unknown[] => outcomes.flatMap((outcome) => (outcome.answered ? [] : [outcome.failure]));

/** The suggestions of a reply: option texts of every kind but persons; null when the reply has another shape. */
export function suggestionsOf(reply: unknown): string[] | null {
  const suggest = isJsonMap(reply) ? reply['blog-suggest'] : undefined;
  const first: unknown = Array.isArray(suggest) ? suggest[0] : undefined;
  const options = isJsonMap(first) ? first.options : undefined;
  if (!Array.isArray(options)) return null;
  const tips: string[] = [];
  for (const option of options) {
    if (!isJsonMap(option)) return null;
    const source = option._source;
    if (isJsonMap(source) && source.type === 'person') continue;
    if (typeof option.text !== 'string') return null;
    tips.push(option.text);
  }
  return tips;
}

/** The hot words of a reply: the texts of its list. */
export function hotWordsOf(reply: unknown): string[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.list)) return [];
  return reply.list.filter((word): word is string => typeof word === 'string');
}

/**
 * The home search: one keyword fanned out to twelve typed searches, suggestions while typing, the
 * history and the hot words. Only the latest search writes the result, and only the reply to the
 * latest text writes the suggestions.
 */
export class SearchEnterpriseLogic extends SearchWithHistoryLogic {
  readonly routeTransition = TavVornRouteTransition.unknown;
  loading = true;
  result = SearchHomeResult.empty();
  tips: readonly string[] = [];
  hotWords: readonly string[] = [];
  private searchGeneration = 0;
  private tipsGeneration = 0;
  private closed = false;

  constructor(openingKeyword = '') {
    super(openingKeyword, SearchHistoryType.home);
    makeObservable<SearchEnterpriseLogic, 'startSearch' | 'finishSearch'>(this, {
      loading: observable,
      result: observable.ref,
      tips: observable.ref,
      hotWords: observable.ref,
      _change: action,
      startSearch: action,
      finishSearch: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.initHotWords();
  }

  onClose(): void {
    this.closed = true;
  }

  _change(text: string): void {
    if (text !== '') {
      this.uiState = SearchUiState.STATE_TIPS;
      void this.fetchTips(text);
      return;
    }
    // An emptied box: a suggestion reply still on its way is no longer wanted.
    this.tipsGeneration += 1;
    this.uiState = SearchUiState.STATE_INIT;
    void this.historyLogic.initData();
  }

  async _fetchSearchData(keyword: string): Promise<void> {
    const generation = this.startSearch();
    const outcomes = await Promise.all(searchHomeRequests(keyword).map(outcomeOf));
    const link = await outcomeOf(checkLinkRequest(keyword));
    if (generation !== this.searchGeneration || this.closed) return;
    const linkReply = replyOf(link);
    const checkLink = isJsonMap(linkReply) ? CheckLinkBean.fromJson(linkReply) : undefined;
    const result = SearchHomeResult.fromReplies(keyword, outcomes.map(replyOf), checkLink, failuresOf([...outcomes, link]));
    this.finishSearch(result);
    if (result.foundNothing) this.noticeFoundNothing(keyword);
  }

  /** Runs the last search again, after some or all of its requests failed. */
  retrySearch(): void {
    void this._fetchSearchData(this.keyword);
  }

  private startSearch(): number {
    this.searchGeneration += 1;
    this.loading = true;
    return this.searchGeneration;
  }

  private finishSearch(result: SearchHomeResult): void {
    this.result = result;
    this.loading = false;
  }

  private noticeFoundNothing(keyword: string): void {
    const nickname = Get.tryFind(SignedInIdentity)?.nickname || '用户';
    const phone = Sp.getValue(SpConst.phone, '');
    ZudizaRuzOdo.sendNoticeOneForSearchResultEmpty(`用户搜索 ${keyword} 无结果(不含研报、招股书、公告)`, `VoziDiv-${nickname}(${phone})`)
      .post()
      .catch(() => undefined);
    Log.log(`SearchEnterpriseLogic search no result: keyword=${keyword}`);
  }

  /** Suggestions for the text as typed; a reply for an older text is dropped. */
  async fetchTips(text: string): Promise<void> {
    const generation = ++this.tipsGeneration;
    let reply: unknown;
    try {
      reply = await QzApi.searchTips(text).post();
    } catch {
      return;
    }
    if (generation !== this.tipsGeneration || this.closed) return;
    const tips = suggestionsOf(reply);
    if (tips === null) {
      Log.log('数据解析失败：blog-suggest');
      return;
    }
    runInAction(() => (this.tips = tips));
  }

  async initHotWords(): Promise<void> {
    let reply: unknown;
    try {
      reply = await TavVornApi.searchHotWord().post();
    } catch {
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.hotWords = hotWordsOf(reply)));
  }
}
