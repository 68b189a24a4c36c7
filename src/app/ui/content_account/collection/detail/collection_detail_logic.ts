/*
 * Loads one collection's record and switches its collect mark on the server. firstData fills
 * collectionBean and ends the loading state, and collect needs that loaded record for its id.
 * State the page watches is changed through the small private mobx actions, because the code after
 * an await no longer runs inside an action.
 */
import { action, makeObservable, observable } from 'mobx';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ContentOfNoCollectionDetailBean } from './collection_detail_bean';

export const collectedToast = '收藏成功，可在我的资讯-收藏中查看';
export const uncollectedToast = '取消收藏';

/** One collection's page: the record and collecting it. */
export class CollectionDetailLogic {
  /**
   * Turns false only in loaded, so after a failure it is still true and failed tells the two cases
   * apart.
   */
  loadingNotifier = true;
  /** The first load failed; the page offers to load again. */
  failed = false;
  collectedNotifier = false;
  collectionBean = new ContentOfNoCollectionDetailBean();
  private readonly once = new OnceClick();
  private closed = false;

  constructor(readonly collectionId: string) {
    // collectionBean is observed by reference: replacing the bean notifies the page, changing a
    // field in it does not. That is why collectedNotifier exists beside bean.isCollect.
    makeObservable<CollectionDetailLogic, 'loaded' | 'setFailed' | 'setCollected'>(this, {
      loadingNotifier: observable,
      failed: observable,
      collectedNotifier: observable,
      collectionBean: observable.ref,
      loaded: action,
      setFailed: action,
      setCollected: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  async firstData(): Promise<void> {
    // Clears an earlier failure first, so a retry shows the loading view again.
    this.setFailed(false);
    try {
      const data = await QzApi.contentOfNoCollectionDetail(this.collectionId).post();
      // A reply that arrives after onClose is dropped, as is a late failure below.
      if (!this.closed) this.loaded(ContentOfNoCollectionDetailBean.fromJson(data));
    } catch (error) {
      Log.log(`collection ${this.collectionId} not loaded: ${String(error)}`);
      if (!this.closed) this.setFailed(true);
    }
  }

  /** Collects or uncollects; a refused request leaves the mark as it was. */
  async collect(): Promise<void> {
    const bean = this.collectionBean;
    const id = bean.id ?? '';
    // Before the record has loaded the bean has no id, so a tap sends nothing.
    if (id === '') return;
    await this.once.startOnce(async () => {
      const collected = bean.isCollect === '1';
      try {
        await (collected ? TavVornApi.cancelForkCollection(id) : TavVornApi.forkCollection(id)).post();
      } catch (error) {
        CommonToastUtils.show(serverMessageOr(error, collected ? '取消收藏失败，请重试' : '收藏失败，请重试'));
        return;
      } finally {
        // Runs on both paths, also before the return in catch takes effect, so progress is hidden
        // whether or not the request succeeded.
        VornDialog.hideProgress();
      }
      CommonToastUtils.show(collected ? uncollectedToast : collectedToast);
      // The field changes before the notifier is derived from it: from '1' it becomes '0', and
      // isCollected then gives false.
      bean.isCollect = collected ? '0' : '1';
      this.setCollected(bean.isCollected);
    }).future;
  }

  private loaded(bean: ContentOfNoCollectionDetailBean): void {
    this.collectionBean = bean;
    this.collectedNotifier = bean.isCollected;
    this.loadingNotifier = false;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  private setCollected(collected: boolean): void {
    this.collectedNotifier = collected;
  }
}
