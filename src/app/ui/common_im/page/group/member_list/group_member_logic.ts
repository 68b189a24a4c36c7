import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle, Route } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { VornDialog } from '@app/dialog';
import { ImManager } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { keyRefreshGroupInfo } from '@app/ui/common_im/page/group/detail/base_group_detail_logic';
import { Get } from 'kiv_router';

/**
 * Whom a member may remove: the owner anyone but the owner, an administrator only ordinary
 * members, anyone else nobody. In view mode every member shows.
 */
export function removableMembers(members: readonly GroupMemberBean[], myImId: string, removeMode: boolean): GroupMemberBean[] {
  if (!removeMode) return [...members];
  const own = members.find((member) => (member.uniq_id ?? '') !== '' && member.uniq_id === myImId);
  if (own?.isOwner) return members.filter((member) => !member.isOwner);
  if (own?.isAdministrator) return members.filter((member) => !member.isOwner && !member.isAdministrator);
  return [];
}

/** The members page: every member, or those the user may remove, narrowed by a submitted search. */
export class GroupMemberLogic implements ControllerLifecycle {
  allList: GroupMemberBean[] = [];
  showList: GroupMemberBean[] = [];
  selectedList: GroupMemberBean[] = [];
  keyword = '';
  readonly searchController = new CommonSearchController((text) => this.filterList(text), { autoFocus: false });

  constructor(
    readonly removeMode: boolean,
    readonly members: readonly GroupMemberBean[],
    readonly roomId: string,
    private readonly myImId: string,
    /** The page's own route: a removal answered after the user left it closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable(this, {
      allList: observable.ref,
      showList: observable.ref,
      selectedList: observable.ref,
      keyword: observable,
      onReady: action,
      filterList: action,
      selectChange: action,
    });
  }

  onReady(): void {
    this.allList = removableMembers(this.members, this.myImId, this.removeMode);
    this.showList = this.allList;
  }

  /** A plain, case-sensitive part of the name; the empty text shows everyone again. */
  filterList(keyword: string): void {
    this.keyword = keyword;
    this.showList = keyword === '' ? [...this.allList] : this.allList.filter((member) => (member.name ?? '').includes(keyword));
  }

  isSelected(member: GroupMemberBean): boolean {
    return this.selectedList.some((picked) => picked.uniq_id === member.uniq_id);
  }

  selectChange(member: GroupMemberBean): void {
    this.selectedList = this.isSelected(member) ? this.selectedList.filter((picked) => picked.uniq_id !== member.uniq_id) : [...this.selectedList, member];
  }

  /** Nothing picked, nothing asked: the button is disabled then. */
  async submitRemoval(): Promise<void> {
    if (this.selectedList.length === 0) return;
    const ids = this.selectedList.map((member) => member.uniq_id ?? '').join('|');
    let confirmed = false;
    // The request goes once the question is gone.
    await VornDialog.showTowBtn(
      '确认将所选成员移除群聊？',
      () => {
        confirmed = true;
        CommonDialog.closeDialog();
      },
      { title: '提示', btnPositive: '确定', btnNegative: '取消' },
    );
    if (confirmed) await this.remove(ids);
  }

  private async remove(ids: string): Promise<void> {
    try {
      if (!(await ImManager.imKickMember(this.roomId, ids))) return;
    } catch (error) {
      Log.log(`remove from ${this.roomId}: ${String(error)}`);
      return;
    }
    Get.find(CommonObservable).publishChange(keyRefreshGroupInfo, []);
    VornRoute.closeRoute(this.route);
  }
}
