/*
 * Holds the state and the actions of one community's detail page, plus the paged list of its
 * members. `onInit` registers for group quits and loads the record through the community store, so
 * the page shares its record with the lists; `onClose` undoes the registration and releases the
 * posts logic if one was made. Loading runs from `getData` to `loaded`, which sets the record and
 * the flags together. The user flows start from the loaded record or the page's id and end in a
 * dialog, a toast or a route change.
 */
import { action, makeObservable, observable } from 'mobx';
import { KivTabController } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { CommandManager } from '@app/ui/command';
import { ReportLogic, ReportType } from '@app/ui/common_logic';
import { KnowledgeCommunityListLogic } from '@app/ui/knowledge_gallery';
import { ChooseMailPersonPage, type ChosenMailPerson } from '@app/ui/mail_list';
import { PersonUtils } from '@app/ui/person';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShareLogic } from '@app/ui/share';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { CommunityMemberBean, type CommunityItemBean } from '../community_beans';
import { CommunityEvents, payloadText } from '../community_events';
import { CommunityJoinCommand } from '../community_join_command';
import { CommunityStore } from '../community_store';
import { Get, type Route } from 'kiv_router';

/**
 * Positions are tab indexes: the action button treats index 0 as the members tab, and the
 * controller takes its size from this list.
 */
export const detailTabTitles = ['成员', '动态'];

/** One community's page: its record, the tabs, and the invite, publish, share, report and quit flows. */
export class CommunityDetailLogic {
  /**
   * Null until the first load succeeds; a later failed load leaves the earlier record in place.
   */
  record: CommunityItemBean | null = null;
  loading = true;
  failed = false;
  /** Moves when a channel of the community was left: the members load again from page 1. */
  memberReloads = 0;
  readonly tabController = new KivTabController(detailTabTitles.length);
  private posts: KnowledgeCommunityListLogic | null = null;
  /**
   * A field, not a method, so that adding and removing the observer pass the very same function.
   */
  private readonly onQuitGroup = (_key: string, payload: unknown) => this.quitGroupRefresh(payloadText(payload));

  constructor(
    readonly cmUuid: string,
    /** The page's own route: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
  ) {
    // `record` is tracked by reference: swapping it is noticed here, while changes inside it are
    // the record's own matter. The type argument is needed because `loaded` is private and
    // TypeScript would otherwise reject its name.
    makeObservable<CommunityDetailLogic, 'loaded'>(this, {
      record: observable.ref,
      loading: observable,
      failed: observable,
      memberReloads: observable,
      getData: action,
      loaded: action,
      quitGroupRefresh: action,
    });
  }

  onInit(): void {
    Get.find(CommonObservable).addObserver(CommunityEvents.quitGroup, this.onQuitGroup);
    void this.getData();
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(CommunityEvents.quitGroup, this.onQuitGroup);
    // Both calls are skipped when the posts were never asked for, so closing does not create them.
    this.posts?.actions.dispose();
    this.posts?.onClose();
  }

  /** The posts of the community, made on first use. */
  get knowledgeLogic(): KnowledgeCommunityListLogic {
    // Kept after the first read, so later reads get the same list with its loaded pages, and
    // `initState` runs once.
    if (!this.posts) {
      this.posts = new KnowledgeCommunityListLogic(this.cmUuid);
      this.posts.actions.initState();
    }
    return this.posts;
  }

  async getData(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      // The code after an `await` no longer runs inside the action `getData`, so the result is
      // written by `loaded`, an action of its own.
      this.loaded(Get.find(CommunityStore).take(await QzApi.communityInfo(this.cmUuid).post()));
    } catch {
      this.loaded(null);
    }
  }

  private loaded(record: CommunityItemBean | null): void {
    // Null stands for a failure: the old record stays on screen while `failed` turns true. If the
    // first load fails, there is still no record.
    this.record = record ?? this.record;
    this.failed = record === null;
    this.loading = false;
  }

  /** A left group that is one of the channels reloads the members. */
  quitGroupRefresh(roomId: string): void {
    if (roomId === '') return;
    // With channels room-a and room-b, leaving room-b adds 1 and leaving room-x adds nothing.
    // Channels without an id are passed over, and so is everything while no record is loaded. It
    // is a counter, so a second quit is also seen as a change.
    if ((this.record?.room_list ?? []).some((channel) => (channel.room_id ?? '') !== '' && channel.room_id === roomId)) this.memberReloads += 1;
  }

  /** Members only: asks, then quits; the page closes once the quit went through. */
  confirmExit(): void {
    const record = this.record;
    if (!record?.isJoin) return;
    // The dialog's callback keeps the record that was checked, even if a reload sets another one
    // meanwhile.
    VornDialog.showQuitCommunity(() => this.exitCommunity(record));
  }

  exitCommunity(record: CommunityItemBean): void {
    const uuid = record.cmUuid;
    // The command updates the record in the store before it reports itself done. The event
    // published here then tells the lists, which drop the community or load again as needed.
    CommandManager.executeCommand(new CommunityJoinCommand(record, 'quit'), () => {
      Get.find(CommonObservable).publishChange(CommunityEvents.quit, uuid);
      // Closes the route this page was given, not whichever is on top, since the user may have
      // moved on while the request ran.
      CommonOperate.afterCurrentFrame(() => VornRoute.closeRoute(this.route));
    });
  }

  report(): void {
    void new ReportLogic(this.record?.record_id ?? '', ReportType.community).intoReport();
  }

  mixinShare(): void {
    const record = this.record;
    if (!record) return;
    const title = `${record.name ?? ''} - 栖梧App社区`;
    const description = '看企业新闻，查企业、联系企业';
    const image = record.logo ?? '';
    const share = new ShareLogic();
    // Returns a tap handler for the chosen target: `send(false)` shares to a session, `send(true)`
    // to moments. The link is read at the tap, after the dialog is closed, so a missing one ends
    // in a toast with nothing left open.
    const send = (toMoments: boolean) => () => {
      VornDialog.closeDialog();
      const url = record.share_url ?? '';
      if (url === '') {
        CommonToastUtils.show('网页链接错误，分享失败');
        return;
      }
      void (toMoments ? share.shareLinkToMoments(url, title, description, image) : share.shareLinkToSession(url, title, description, image));
    };
    VornDialog.share(send(false), { clickTimeline: send(true) });
  }

  invite(): void {
    ChooseMailPersonPage.open({ title: '邀请人脉加入社区', onSelected: (people, picker) => void this.sendInvites(people, picker ?? null) });
  }

  /** A failure shows the service's message and leaves the picker open with its selection. */
  async sendInvites(people: readonly ChosenMailPerson[], picker: Route | null): Promise<void> {
    if (this.cmUuid === '') {
      CommonToastUtils.show('社区id不存在');
      return;
    }
    // People without an IM id are dropped: three chosen with one id missing gives two invitations.
    // If none remains, the user is told to choose and no request is sent.
    const imIds = people.map((person) => person.im_id ?? '').filter((id) => id !== '');
    if (imIds.length === 0) {
      CommonToastUtils.show('请选择通讯录人脉');
      return;
    }
    try {
      // A write: it goes on when the overlay is dismissed, only its answer is then dropped.
      await VornDialog.progressWhile(() => QzApi.inviteJoinCommunity(this.cmUuid, imIds).post());
      CommonToastUtils.show('已发送邀请');
      // Reached only when the request succeeded, because a failure jumps to the catch and leaves
      // the picker open.
      CommonOperate.afterCurrentFrame(() => VornRoute.closeRoute(picker));
    } catch (failure) {
      CommonToastUtils.show(serverMessageOr(failure, '邀请失败，请稍后重试'));
    }
  }

  /** The publish page for a user who may publish, else the application form. */
  async publish(): Promise<void> {
    let allowed: boolean;
    try {
      // Only the permission check is inside the try, so a failed check shows its toast and opens
      // neither page. A plain false is no failure and leads to the application form.
      allowed = await VornDialog.progressWhile((options) => PersonUtils.hasDynamicPublishPermission(options));
    } catch {
      CommonToastUtils.show('获取动态发布权限失败');
      return;
    }
    if (allowed) PageOpeners.open('PublishKnowledgeGalleryPage', { type: '3', showHomepage: true, showCommunity: '1', cmUuid: this.cmUuid });
    else VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.dynamicPublishApply);
  }
}

/** The members of one community, 20 a page. */
export class MemberComponentLogic extends ListLogic<CommunityMemberBean> {
  constructor(readonly cmUuid: string) {
    super(QzApi.getCommunityMember(cmUuid), (item) => CommunityMemberBean.fromJson(item));
  }

  /**
   * Builds a new request on each call, like the community lists; the one given to `super` is not
   * used again for a later page.
   */
  override getApi(): CommonApi {
    return QzApi.getCommunityMember(this.cmUuid);
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }
}
