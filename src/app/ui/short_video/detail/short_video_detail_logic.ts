import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, kivParseInt } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ApiForkManager } from '@app/ui/common_logic';
import { CommandManager, AttentionCommand } from '@app/ui/command';
import { KnowledgeGalleryListItemBean, KnowledgeCallbackMixin, kAttentionOff, kAttentionOn } from '@app/ui/knowledge_gallery';
import { Get } from 'kiv_router';

/** How a follow goes out; the pager's tests replace it. */
export interface FollowActions {
  contentOfNo(following: boolean, caUuid: string, onFailure: () => void, onSuccess: () => void): Promise<void>;
  attention(imId: string, following: boolean, onDone: () => void): void;
}

const appFollowActions: FollowActions = {
  contentOfNo: (following, caUuid, onFailure, onSuccess) => ApiForkManager.contentOfNo(following, caUuid, onFailure, onSuccess),
  attention: (imId, following, onDone) => CommandManager.executeCommand(new AttentionCommand({ imId, isFollow: following }), onDone),
};

/**
 * The short-video pager: every record loaded so far, in server order, and the next page asked for
 * near the end. One page request at a time; the end is known once a reply finds `count` reached.
 */
export class ShortVideoDetailLogic {
  readonly actions = new KnowledgeCallbackMixin();
  items: KnowledgeGalleryListItemBean[] = [];
  firstLoad = true;
  /** The first page failed: the pager offers a retry instead of staying black. */
  firstFailed = false;
  loading = false;
  noMore = false;
  readonly loadedPages = new Set<number>();
  page = 1;
  readonly num = 20;

  constructor(
    readonly recordId: string | null = null,
    readonly follows: FollowActions = appFollowActions,
  ) {
    makeObservable<ShortVideoDetailLogic, 'pageArrived'>(this, {
      items: observable.shallow,
      firstLoad: observable,
      firstFailed: observable,
      pageArrived: action,
    });
  }

  /** A fresh request per page, unless the opener chose one. */
  listApi(): CommonApi {
    return TavVornApi.getShortVideoList({ recordId: this.recordId });
  }

  onReady(): void {
    void this.initData();
  }

  onClose(): void {
    this.actions.dispose();
  }

  async initData(): Promise<void> {
    action(() => {
      this.firstLoad = true;
      this.firstFailed = false;
    })();
    const arrived = await this.loadNextPage();
    action(() => {
      this.firstLoad = false;
      this.firstFailed = !arrived && this.items.length === 0;
    })();
  }

  /** True when a page was read (records or the end). */
  async loadNextPage(): Promise<boolean> {
    if (this.loading || this.noMore) return false;
    this.loading = true;
    const page = this.page;
    try {
      const api = this.listApi();
      Object.assign(api.data, { page, num: this.num });
      const json = await api.post();
      if (!isJsonMap(json)) return false;
      const count = typeof json.count === 'number' ? json.count : (kivParseInt(String(json.count ?? '')) ?? 0);
      const list = Array.isArray(json.list) ? json.list.map((item) => KnowledgeGalleryListItemBean.fromJson(item)) : [];
      this.pageArrived(page, count, list);
      return true;
    } catch (error) {
      Log.log(`Load more failed: ${String(error)}`);
      return false;
    } finally {
      this.loading = false;
    }
  }

  private pageArrived(page: number, count: number, list: KnowledgeGalleryListItemBean[]): void {
    // Against what was held before this page: the end shows on the request after the last page.
    this.noMore = this.items.length >= count;
    if (list.length === 0) {
      this.noMore = true;
      return;
    }
    this.items = [...this.items, ...list];
    this.loadedPages.add(page);
    this.page = page + 1;
  }

  checkAndPreload(): void {
    if (!this.loading && !this.noMore && !this.loadedPages.has(this.page)) void this.loadNextPage();
  }

  /** The pager settled on `index`: the third video from the end asks for more. */
  onPageChanged(index: number): void {
    if (index === this.items.length - 3) this.checkAndPreload();
  }

  /** A drag past the last video. */
  onEndReached(index: number): void {
    if (index === this.items.length - 1) this.checkAndPreload();
  }

  attention(record: KnowledgeGalleryListItemBean): void {
    const following = record.isFollow === '1';
    const announce = (id: string) => {
      Get.find(CommonObservable).publishChange(following ? kAttentionOff : kAttentionOn, id);
      CommonToastUtils.show(following ? '取消关注' : '关注成功');
    };
    if (record.caUuid !== '') {
      const caUuid = record.caUuid;
      void this.follows.contentOfNo(
        following,
        caUuid,
        () => undefined,
        () => announce(caUuid),
      );
    } else if (record.imId !== '') {
      const imId = record.imId;
      this.follows.attention(imId, following, () => announce(imId));
    }
  }
}

/** The pager over a list the opener chose: the same request object for every page. */
export class ShortVideoDetailCustomLogic extends ShortVideoDetailLogic {
  constructor(
    readonly api: CommonApi,
    follows?: FollowActions,
  ) {
    super(null, follows);
  }

  override listApi(): CommonApi {
    return this.api;
  }
}
