import { action, makeObservable, observable } from 'mobx';
import { CommonDialog, OnceClick } from 'kiv_ui_kit';
import { Get, kivNavigator, type ControllerLifecycle, type Route } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { ImManager, MessageListData } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImBasePageOpeners } from '@app/ui/common_im/page/im_base_page_openers';
import { IMRoomInfoBean, type GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { inviteToGroup, sendGroupInvites } from './group_invite';

/** The detail page and the chat beneath it close, while the detail is still open; the first page stays. */
function closeDetailAndChat(detail: Route | null): void {
  const routes = kivNavigator().routes;
  const index = detail ? routes.indexOf(detail) : -1;
  const chat = index >= 2 ? routes[index - 1] : null;
  if (VornRoute.closeRoute(detail)) VornRoute.closeRoute(chat);
}

export const keyRefreshGroupInfo = 'key_listener_refresh_group_info';
export const keyQuitGroup = 'key_listener_quit_group';

/**
 * The settings page of one group chat: its room information and what changes membership. The
 * owner and administrators get the admin variant, every other member the member's.
 */
export class BaseGroupDetailLogic implements ControllerLifecycle {
  roomInfoBean: IMRoomInfoBean | null = null;
  private readonly once = new OnceClick();
  /** Loads overlap; only the latest one asked for is shown. */
  private loadSeq = 0;

  constructor(
    readonly roomId: string,
    readonly admin: boolean,
  ) {
    makeObservable<BaseGroupDetailLogic, 'take'>(this, { roomInfoBean: observable.ref, take: action });
  }

  onReady(): void {
    Get.find(CommonObservable).addObserver(keyRefreshGroupInfo, this.onRefresh);
    void this.getGroupInfo(true);
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(keyRefreshGroupInfo, this.onRefresh);
  }

  private readonly onRefresh = (): void => void this.getGroupInfo(false);

  /** Members without robots: robots never show on these pages nor count towards the limit. */
  get members(): GroupMemberBean[] {
    return this.roomInfoBean?.member_list ?? [];
  }

  async getGroupInfo(progress: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    if (progress) CommonDialog.showProgress(true);
    try {
      const data = await ImManager.getRoomInfoFor3RozOd(this.roomId);
      if (data && seq === this.loadSeq) this.take(IMRoomInfoBean.fromJson(data));
    } catch (error) {
      Log.log(`group info of ${this.roomId}: ${String(error)}`);
    } finally {
      if (progress) CommonDialog.hideProgress();
    }
  }

  private take(info: IMRoomInfoBean): void {
    info.member_list = info.member_list.filter((member) => !member.isRobot);
    this.roomInfoBean = info;
  }

  goChat(member: GroupMemberBean): void {
    void ImBasePageOpeners.openChatWithUser({ toId: member.uniq_id ?? '' });
  }

  /** The limit tip, or the address-book picker that cannot choose current members. */
  invite(): void {
    const info = this.roomInfoBean;
    if (info) inviteToGroup(this.roomId, this.members, info.room_info.max_num, (imIds, picker) => this.inviteGroup(imIds, picker));
  }

  /** The picker's chosen contacts; it closes on success, and the list reloads either way. */
  async inviteGroup(imIds: string, picker: Route | null): Promise<void> {
    await sendGroupInvites(this.roomId, imIds, picker);
    await this.getGroupInfo(false);
  }

  /** `detail` is the page's own route: a reply that finds it gone closes nothing. */
  quitGroup(detail: Route | null): void {
    VornDialog.centerTwo('提示', '退出群聊后不能再接收该群消息，同时会清除该群的对话记录，确定要退出？', '退出', () => void this.quit(detail));
  }

  private async quit(detail: Route | null): Promise<void> {
    CommonDialog.showProgress(false);
    let done = false;
    try {
      done = await ImManager.imExitFrendRoom(this.roomId);
    } catch (error) {
      Log.log(`quit ${this.roomId}: ${String(error)}`);
    } finally {
      CommonDialog.hideProgress();
    }
    if (!done) return;
    Get.find(CommonObservable).publishChange(keyQuitGroup, this.roomId);
    closeDetailAndChat(detail);
    MessageListData.deleteRoom(this.roomId);
  }

  /** Only the owner's dissolve is taken; an administrator's shows the service's refusal. */
  deleteGroup(detail: Route | null): void {
    VornDialog.centerTwo('提示', '解散群聊后，群成员和群主都将被移出群聊。', '解散', () => {
      void this.once
        .startOnce(async () => {
          try {
            return await ImManager.imDissolutionRoom(this.roomId);
          } finally {
            CommonDialog.hideProgress();
          }
        })
        .future.then((done) => done && VornRoute.closeRoute(detail))
        .catch((error: unknown) => Log.log(`dissolve ${this.roomId}: ${String(error)}`));
    });
  }
}
