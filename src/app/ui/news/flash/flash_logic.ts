/*
 * Keeps the state behind the flash page: the recommended posts, the keyword links and the actions
 * its post rows share. Once ready, it starts the post request and the keyword request side by
 * side, and neither waits for the other. The views read both arrays as observables, so each part
 * of the page fills in when its own answer arrives.
 */
import { action, makeObservable, observable } from 'mobx';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { KnowledgeGalleryListItemBean, KnowledgeCallbackMixin } from '@app/ui/knowledge_gallery';
import { FlashKeyword } from './news_flash_item_bean';
import { Get } from 'kiv_router';

/** One flash's detail: its keyword links and the first page of picture posts recommended beside it. */
export class FlashLogic extends PullToRefresh<KnowledgeGalleryListItemBean> {
  readonly actions = new KnowledgeCallbackMixin();
  recommendations: KnowledgeGalleryListItemBean[] = [];
  keywords: FlashKeyword[] = [];

  constructor(readonly id: string) {
    super();
    // With observable.ref only a new array triggers a redraw, so changing one in place would go
    // unnoticed. The type argument is there because setKeywords is private.
    makeObservable<FlashLogic, 'setKeywords'>(this, { recommendations: observable.ref, keywords: observable.ref, loadResult: action, setKeywords: action });
  }

  onInit(): void {
    this.actions.initState();
  }

  onReady(): void {
    this.refreshData();
    void this._getKeywordsLink();
  }

  override onClose(): void {
    super.onClose();
    // Ends what onInit began; the actions live as long as this logic.
    this.actions.dispose();
  }

  /** A failed or unreadable answer leaves the content as plain text. */
  async _getKeywordsLink(): Promise<void> {
    try {
      const answer = await Get.find(CommonNet).post(TavVornApi.getActivityLinkApiV117(this.id));
      this.setKeywords(await CommonJson.getList(answer, (element) => FlashKeyword.fromJson(element), { keyName: 'list' }));
    } catch (error) {
      Log.log(`flash keywords : ${String(error)}`);
    }
  }

  getApi(): CommonApi {
    return TavVornApi.getArticlesRecommendForFlash(this.id);
  }

  decodeJson(element: unknown): KnowledgeGalleryListItemBean {
    return KnowledgeGalleryListItemBean.fromJson(element);
  }

  loadResult(isRefresh: boolean, items: KnowledgeGalleryListItemBean[]): void {
    // A refresh replaces the list, a later page is appended: 10 posts held and 5 loaded give 15.
    this.recommendations = isRefresh ? items : [...this.recommendations, ...items];
  }

  private setKeywords(keywords: FlashKeyword[]): void {
    this.keywords = keywords;
  }
}
