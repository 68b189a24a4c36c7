import { runInAction } from 'mobx';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonCache } from '@app/cache';
import { FeedFirstPage } from '@app/service';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AdFeed, type AdBean } from '@app/ui/splash';
import { KnowledgeGalleryListItemBean, KnowledgeGalleryListItemImgBean } from '@app/ui/knowledge_gallery';
import { Get } from 'kiv_router';

/** Page N of the grid gets ad N as its 7th item, when it holds more posts than this. */
const adIndex = 6;

/** A feed ad drawn as a post card. */
export function adPostOf(ad: AdBean): KnowledgeGalleryListItemBean {
  const post = new KnowledgeGalleryListItemBean();
  post.adBean = ad;
  post.name = '栖梧营销';
  post.icon = Get.find(CommonCache).randomSceneryAvatar;
  const image = new KnowledgeGalleryListItemImgBean();
  image.url = ad.image_url;
  post.images = [image];
  post.content = ad.ad_title;
  return post;
}

/** The posts of a grid, with the feed ads (fetched once, by the first load) between them. */
export class SelfMediaKnowledgeAllListLogic extends ListLogic<KnowledgeGalleryListItemBean> {
  feedAds: KnowledgeGalleryListItemBean[] = [];

  constructor(
    api: CommonApi | null = null,
    readonly showAd = false,
  ) {
    super(api ?? TavVornApi.knowledgeGalleryAll(), (item) => KnowledgeGalleryListItemBean.fromJson(item));
  }

  override initData(): void {
    void this.firstLoad();
  }

  /**
   * The first load: page 1, drawn as soon as it comes; then, once the feed's first page is on screen,
   * the ads when the grid shows them, page 1's put in its place.
   */
  async firstLoad(): Promise<void> {
    if (this.pageData.list.length > 0 || this.isLoading) return;
    await this.onRefreshData();
    if (!this.showAd || this.feedAds.length > 0) return;
    await FeedFirstPage.whenDrawn();
    await this.getFeedAd();
    this.insertFirstPageAd();
  }

  /** Page 1 came before the ads: its ad goes in as it would have, while page 1 is the last page loaded. */
  private insertFirstPageAd(): void {
    const ad = this.feedAds[0];
    const list = this.pageData.list;
    if (!ad || this.page !== 1 || list.length <= adIndex || list.includes(ad)) return;
    this.updateUi(this.pageData.newData([...list.slice(0, adIndex), ad, ...list.slice(adIndex)]));
  }

  /** The grid refreshes in place; its header shows the progress. */
  override refreshMethod(): void {
    void this.onRefreshData();
  }

  async getFeedAd(): Promise<void> {
    try {
      this.feedAds = (await AdFeed.getFeedAd()).map(adPostOf);
    } catch (error) {
      Log.log(`feed ads not loaded: ${String(error)}`);
    }
  }

  override loadDataResult(isRefresh: boolean, list: KnowledgeGalleryListItemBean[]): void {
    const ad = this.showAd ? this.feedAds[this.page - 1] : undefined;
    if (ad && list.length > adIndex) list.splice(adIndex, 0, ad);
    super.loadDataResult(isRefresh, list);
  }

  /** Marks the posts of an author (by IM id or content-account uuid) as followed or not. */
  setFollowOf(authorId: string, followed: boolean): void {
    if (authorId === '') return;
    runInAction(() => {
      for (const post of this.pageData.list) {
        if (!post.adBean && (post.caUuid === authorId || post.imId === authorId)) post.isFollow = followed ? '1' : '0';
      }
    });
    this.updateUi(this.pageData.onlyRefresh());
  }
}
