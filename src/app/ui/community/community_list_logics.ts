import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { QzApi } from '@app/net/api/qz_api';
import type { CommunityItemBean } from './community_beans';
import { CommunityEvents, payloadText } from './community_events';
import { CommunityStore } from './community_store';
import { Get } from 'kiv_router';

/** A list of communities whose records come from the store; it follows the join and quit events. */
abstract class CommunityComponentLogic extends ListLogic<CommunityItemBean> {
  private readonly onJoin = (_key: string, payload: unknown) => this.observerJoin(payloadText(payload));
  private readonly onQuit = (_key: string, payload: unknown) => this.observerQuit(payloadText(payload));

  constructor(private readonly request: () => CommonApi) {
    super(request(), (item) => Get.find(CommunityStore).take(item));
  }

  // Built for every page: the stored IM id is read anew.
  override getApi(): CommonApi {
    return this.request();
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }

  onInit(): void {
    Get.find(CommonObservable).addObserver(CommunityEvents.join, this.onJoin);
    Get.find(CommonObservable).addObserver(CommunityEvents.quit, this.onQuit);
  }

  override onClose(): void {
    super.onClose();
    Get.find(CommonObservable).removeObserver(CommunityEvents.join, this.onJoin);
    Get.find(CommonObservable).removeObserver(CommunityEvents.quit, this.onQuit);
  }

  protected abstract observerJoin(cmUuid: string): void;
  protected abstract observerQuit(cmUuid: string): void;

  /** Draws the list again without a request. */
  protected redraw(list: readonly CommunityItemBean[] = this.pageData.list): void {
    this.updateUi(this.pageData.newData(list));
  }
}

/** "我的社区": the communities the user is in. */
export class MyCommunityLogic extends CommunityComponentLogic {
  constructor() {
    super(() => QzApi.joinedCommunity());
  }

  protected observerJoin(): void {
    void this.onRefreshData();
  }

  protected observerQuit(cmUuid: string): void {
    if (cmUuid === '') return;
    this.redraw(this.pageData.list.filter((record) => record.cmUuid !== cmUuid));
  }
}

/** "社区广场": the communities the user may apply to. */
export class CommunitySquareLogic extends CommunityComponentLogic {
  constructor() {
    super(() => QzApi.communityList());
  }

  protected observerJoin(cmUuid: string): void {
    if (cmUuid !== '') this.redraw();
  }

  /** A community left that the square does not show makes it load again. */
  protected observerQuit(cmUuid: string): void {
    if (!this.pageData.list.some((record) => record.cmUuid === cmUuid)) void this.onRefreshData();
  }
}
