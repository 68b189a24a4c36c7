/*
 * Loads the user's current community identity into two observable fields, lets the user edit them,
 * and saves them as a new or a changed identity. onReady starts the load, the setters take edits
 * from the page and the avatar dialog, and handleSave checks both fields before it sends anything.
 * The loaded publisherData later decides which of the two save calls is made.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Route } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { showAvatarDialog } from '@app/ui/common_ui';
import type { PublisherDataBean } from '../switch_role_page/publisher_data_bean';
import { SwitchRoleData } from '../switch_role_page/switch_role_data';

/** Setting up or changing the community identity: an avatar and a nickname of at most 10 characters. */
export class CommunityRoleLogic {
  avatar = '';
  nickname = '';
  publisherData: PublisherDataBean | null = null;

  /** `route` is the page's own: a save answered after the user left it closes nothing. */
  constructor(private readonly route: Route | null) {
    makeObservable(this, { avatar: observable, nickname: observable, setAvatar: action, setNickname: action });
  }

  onReady(): void {
    // A failed load is dropped here, and the page stays usable with empty fields.
    void this.load().catch(() => undefined);
  }

  private async load(): Promise<void> {
    const data = await SwitchRoleData.getPublisherData();
    this.publisherData = data;
    this.setAvatar(data.communityUserInfo.icon ?? '');
    this.setNickname(data.communityUserInfo.name ?? '');
    // handleSave refuses an empty avatar, so an identity without one opens the chooser straight
    // away.
    if (this.avatar === '') this.chooseHeadImg();
  }

  setAvatar(avatar: string): void {
    this.avatar = avatar;
  }

  setNickname(nickname: string): void {
    // Spreading splits by code point, so an emoji stored as a surrogate pair counts as one and is
    // not cut in half. Twelve letters keep their first ten.
    this.nickname = [...nickname].slice(0, 10).join('');
  }

  chooseHeadImg(): void {
    void showAvatarDialog(this.avatar, (url) => this.setAvatar(url));
  }

  /** The overlay closes whatever the answer; a failure keeps the page and its input. */
  async handleSave(): Promise<void> {
    if (this.avatar === '') {
      CommonToastUtils.show('请选择默认头像');
      return;
    }
    if (this.nickname === '') {
      CommonToastUtils.show('请填写社区昵称');
      return;
    }
    const community = this.publisherData?.communityUserInfo;
    VornDialog.showProgress();
    try {
      // Without a uuid there is no identity to change yet, so one is created.
      if (!community || (community.uuid ?? null) === null) await SwitchRoleData.setCommunity(this.avatar, this.nickname);
      else await SwitchRoleData.updateCommunity(this.avatar, this.nickname);
    } catch (failure) {
      CommonToastUtils.show(serverMessageOr(failure, '保存失败，请稍后再试'));
      // The finally block still runs on this return and hides the overlay, but closeRoute below is
      // skipped.
      return;
    } finally {
      VornDialog.hideProgress();
    }
    VornRoute.closeRoute(this.route);
  }
}
