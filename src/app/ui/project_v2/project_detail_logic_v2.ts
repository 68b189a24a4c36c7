import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonNetOtherError, isRequestCancelled } from '@common_lib/utils/common_net/common_net_error';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { TavVornRouteTransition } from '@app/ui/route_transition';
import { VornVideoController } from '@app/ui/common_ui';
import type { NewsCompanyBean } from '@app/ui/news';
import { CompanyComment, kRefreshCompanyComments, type CompanyCommentHost } from './comment/company_comment';
import { AdBannerBean, ProjectDetailBean, configItemsOf, type ProjectDetailConfigItemBean, type ProjectDetailVideoItemBean } from './model/project_detail_bean';
import { Get } from 'kiv_router';

/** Cells of the grids "工商信息" (first) and "企业经营发展" (second). */
export interface BusinessAndDevelopmentHolder {
  business: ProjectDetailConfigItemBean[];
  development: ProjectDetailConfigItemBean[];
}

/**
 * The company wiki page's controller. Its concerns, in this order: the once-guard, the company
 * reviews, share, coins, recommend, the work card, feedback, articles, the three link-grid holders,
 * the video, the banners and the AI interpretation; the actions live in `project_detail_actions`.
 * The page record's "grids" block fills the two grids of business and development; nothing fills
 * the articles, the key dimensions or the contacts, so those sections stay out.
 */
export class ProjectDetailLogicV2
  extends ClosableController<
    Partial<Pick<ProjectDetailLogicV2, 'recommended' | 'bannerList' | 'videoController' | 'currentVideo' | 'loading' | 'record' | 'failure'>>
  >
  implements CompanyCommentHost
{
  readonly once = new OnceClick();
  readonly comment = new CompanyComment(this);
  recommended = false;
  newsList: readonly NewsCompanyBean[] = [];
  newsTotal = 0;
  businessAndDevelopment: BusinessAndDevelopmentHolder | null = null;
  keyDimensions: ProjectDetailConfigItemBean[] | null = null;
  contacts: ProjectDetailConfigItemBean[] | null = null;
  videoController: VornVideoController | null = null;
  currentVideo: ProjectDetailVideoItemBean | null = null;
  bannerList: readonly AdBannerBean[] = [];
  /** Fallback of the page key; nothing sets it. */
  readonly secondId = '';
  loading = true;
  record: ProjectDetailBean | null = null;
  /** The main request failed: the page shows its error state with a retry. */
  failure: string | null = null;
  readonly isKivStaff = false;
  readonly routeTransition = TavVornRouteTransition.unknown;
  /** Bumped to redraw after the reviews changed. */
  version = 0;

  constructor(readonly uuid: string) {
    super();
    makeObservable(this, {
      recommended: observable,
      bannerList: observable.ref,
      videoController: observable.ref,
      currentVideo: observable.ref,
      loading: observable,
      record: observable.ref,
      failure: observable,
      version: observable,
      commentUpdate: action,
    });
  }

  /** The key of every request. */
  get getUuid(): string {
    return this.uuid !== '' ? this.uuid : this.secondId;
  }

  onReady(): void {
    void this.start();
  }

  override onClose(): void {
    super.onClose();
    this.removeObserver();
    this.videoController?.dispose();
    this.videoController = null;
  }

  commentUpdate(): void {
    this.version += 1;
  }

  markRecommended(): void {
    this.store({ recommended: true });
  }

  private readonly refreshCommentList = (): void => {
    if (this.getUuid === '') return;
    void this.comment.fetchComments(this.getUuid).then(() => this.commentUpdate());
  };

  addObserver(): void {
    Get.find(CommonObservable).addObserver(kRefreshCompanyComments, this.refreshCommentList);
  }

  removeObserver(): void {
    Get.find(CommonObservable).removeObserver(kRefreshCompanyComments, this.refreshCommentList);
  }

  private async start(): Promise<void> {
    this.addObserver();
    await this.getProjectInfo();
    await this.getAdBannerData();
    this.store({ recommended: this.record?.company_info.is_recommend === 1 });
    this.initVideoController();
    this.store({ loading: false });
  }

  /** The main request again, after it failed; the page shows its loading view meanwhile. */
  async retry(): Promise<void> {
    this.store({ loading: true, failure: null });
    await this.getProjectInfo();
    this.store({ recommended: this.recommended || this.record?.company_info.is_recommend === 1 });
    if (!this.videoController) this.initVideoController();
    this.store({ loading: false });
  }

  /** After the coin page: the record again (the coin button may now read "今日已投币"). */
  async refreshProjectDetailInfo(): Promise<void> {
    await this.getProjectInfo();
    // The page keeps the record it shows, so a failed reload can only be said in a toast.
    if (this.record && this.failure !== null && !this.closed) CommonToastUtils.show(this.failure);
  }

  /** A failure is shown in the page (error state with retry); it never closes a page. */
  private async getProjectInfo(): Promise<void> {
    const key = this.getUuid;
    if (key === '') return;
    try {
      const reply = await TavVornApi.companyBkGetDetailByCompanyUuidV2(key).post({
        signal: this.life.signal,
        onRetry: () => this.store({ failure: '获取百科数据失败', loading: false }),
      });
      if (!isJsonMap(reply)) return;
      const grids = ExMap.getMap(reply, 'grids');
      this.businessAndDevelopment = { business: configItemsOf(grids, 'business'), development: configItemsOf(grids, 'development') };
      this.store({ record: ProjectDetailBean.fromJson(reply), failure: null });
    } catch (error) {
      if (isRequestCancelled(error)) return;
      Log.log(`ProjectDetailLogicV2 detail of ${key} failed: ${String(error)}`);
      this.store({ failure: error instanceof CommonNetOtherError && error.message !== '' ? error.message : '获取百科数据失败' });
    }
  }

  private async getAdBannerData(): Promise<void> {
    try {
      const reply = await TavVornApi.baiKeAdBanner(this.getUuid).post();
      const list = isJsonMap(reply) ? ExMap.getList(reply, 'list') : null;
      if (!list) return;
      if (!list.every(isJsonMap)) throw new TypeError('a banner is not an object');
      this.store({ bannerList: list.map((item) => AdBannerBean.fromJson(item)) });
    } catch (error) {
      Log.log(`ProjectDetailLogicV2 banners failed: ${String(error)}`);
    }
  }

  private initVideoController(): void {
    const video = this.record?.videos.list?.[0] ?? null;
    this.store({ currentVideo: video });
    if (video && (video.url ?? '') !== '') this.store({ videoController: VornVideoController.net(video.url ?? '') });
  }
}
