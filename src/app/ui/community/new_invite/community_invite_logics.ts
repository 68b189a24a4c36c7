import { makeObservable, observable, action } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { QzApi } from '@app/net/api/qz_api';
import { CommandManager } from '@app/ui/command';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CommunityItemBean } from '../community_beans';
import { CommunityEvents } from '../community_events';
import { CommunityJoinCommand } from '../community_join_command';
import { CommunityStore } from '../community_store';
import { CommunityPages } from '../community_openers';
import { Get } from 'kiv_router';

/**
 * One invitation: who sent it and when, beside the community's shared record. These two are the
 * invitation's own: another invitation to the same community, or any later reply about it, must
 * not change them.
 */
export interface CommunityInvite {
  readonly record: CommunityItemBean;
  readonly userName: string;
  readonly createTime: string;
}

function inviteOf(item: unknown): CommunityInvite {
  const map = isJsonMap(item) ? item : {};
  return {
    record: Get.find(CommunityStore).take(item),
    userName: ExMap.getStringNotNull(map, 'user_name'),
    createTime: ExMap.getStringNotNull(map, 'create_time'),
  };
}

/** "新邀请": the invitations the user holds, 20 a page. */
export class CommunityInviteListLogic extends ListLogic<CommunityInvite> {
  constructor() {
    super(QzApi.communityInviteList(), inviteOf);
  }

  // Built for every page: the stored IM id is read anew.
  override getApi(): CommonApi {
    return QzApi.communityInviteList();
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }
}

/** One invitation: the community's record, and the join that turns the page into the community. */
export class CommunityInviteDetailLogic {
  record: CommunityItemBean | null = null;
  loading = true;

  constructor(readonly cmUuid: string) {
    makeObservable<CommunityInviteDetailLogic, 'ended'>(this, { record: observable.ref, loading: observable, getData: action, ended: action });
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.loading = true;
    try {
      this.ended(Get.find(CommunityStore).take(await QzApi.communityInfo(this.cmUuid).post()));
    } catch {
      this.ended(null);
    }
  }

  private ended(record: CommunityItemBean | null): void {
    this.record = record ?? this.record;
    this.loading = false;
  }

  /** A member enters over this page; anyone else joins, and the community then replaces this page. */
  onTap(): void {
    const record = this.record;
    const uuid = record?.cmUuid ?? '';
    if (!record || uuid === '') return;
    if (record.isJoin) {
      CommonOperate.afterCurrentFrame(() => VornRoute.openCommunityDetailPage(uuid));
      return;
    }
    CommandManager.executeCommand(new CommunityJoinCommand(record, 'join'), () => {
      Get.find(CommonObservable).publishChange(CommunityEvents.join, uuid);
      CommonOperate.afterCurrentFrame(() => CommunityPages.offDetail(uuid));
    });
  }
}
