import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle, Route } from 'kiv_router';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { ImManager, ImUtils } from '@app/im';
import { IMRoomInfoBean } from '@app/ui/common_im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The landing page of a group invitation: the group's information, then joining or entering it. */
export class GroupShareLogic implements ControllerLifecycle {
  roomInfo: IMRoomInfoBean | null = null;
  avatars: string[] = [];
  private readonly once = new OnceClick();

  constructor(
    readonly roomId: string,
    /** The page's own route: a join answered after the user left it closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable<GroupShareLogic, 'setRoomInfo'>(this, { roomInfo: observable.ref, avatars: observable.ref, setRoomInfo: action });
  }

  onReady(): void {
    void this.getGroupInfo();
  }

  async getGroupInfo(): Promise<void> {
    VornDialog.showProgress();
    try {
      await this._realGetGroupInfo();
    } catch (error) {
      Log.log(`GroupShareLogic getGroupInfo: ${String(error)}`);
    } finally {
      VornDialog.hideProgress();
    }
  }

  async _realGetGroupInfo(): Promise<void> {
    const data = await ImManager.getRoomInfoFor3RozOd(this.roomId);
    if (data !== null) this.setRoomInfo(IMRoomInfoBean.fromJson(data));
  }

  private setRoomInfo(info: IMRoomInfoBean): void {
    this.roomInfo = info;
    this.avatars = info.member_list.map((member) => member.icon ?? '');
  }

  private get loadedRoomId(): string {
    return this.roomInfo?.room_info.room_id ?? '';
  }

  /** "申请加入": the page gives way to the group's chat once the join went through. */
  onJoin(): void {
    const roomId = this.loadedRoomId;
    if (roomId === '') return;
    void this.once.startOnce(async () => {
      if (!(await ImUtils.joinGroup(roomId))) return;
      VornRoute.closeRoute(this.route);
      PageOpeners.open('ImBasePage.openChatWithGroup', { roomId });
    });
  }

  /** "进入聊天". */
  onEnter(): void {
    const roomId = this.loadedRoomId;
    if (roomId === '') return;
    VornRoute.close();
    PageOpeners.open('ImBasePage.openChatWithGroup', { roomId });
  }
}
