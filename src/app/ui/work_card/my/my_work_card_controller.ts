import { createElement, type ReactElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornDialog, AttachTags, type AppbarAttachViewConfig } from '@app/dialog';
import { ShareLogic, ForwardCardBean, ShareToIm, workCardMessage, ShareImType } from '@app/ui/share';
import { PageOpeners } from '@app/ui/route/page_openers';
import { WorkCardDetailUserInfoBean } from '../work_card_detail_user_info_bean';
import type { WorkCardDetailBean } from '../work_card_detail_bean';
import { MineWorkCardInfoLogic } from './mine_work_card_info_logic';
import { workCardShareTexts } from './my_work_card_share_texts';
import { MyWorkCardDetailBottom } from './my_work_card_detail_bottom';

const shareEntry = '分享';

/**
 * The own card page's controller: the own card (from the store), the owner's record and the shares.
 * The three modes differ only in their bottom bar.
 */
export abstract class MyWorkCardBaseController extends OnceClick {
  card: WorkCardDetailBean | null = null;
  userInfo: WorkCardDetailUserInfoBean | null = null;
  /** The first load failed: the page offers a retry instead of its loading view. */
  failed = false;
  readonly shareLogic: ShareLogic;

  /** Bumped by each load: the later completion wins, an overtaken one writes nothing. */
  private load = 0;

  constructor(shareLogic = new ShareLogic()) {
    super();
    this.shareLogic = shareLogic;
    makeObservable<MyWorkCardBaseController, 'publish' | 'markFailed'>(this, {
      card: observable.ref,
      userInfo: observable.ref,
      failed: observable,
      publish: action,
      markFailed: action,
    });
  }

  onReady(): void {
    void this.getData();
  }

  /** The card with refresh, then the owner's record; the page redraws once both are in. */
  async getData(): Promise<boolean> {
    const load = ++this.load;
    try {
      const card = await MineWorkCardInfoLogic.getJobCardInfo({ refresh: true });
      const reply: unknown = await TavVornApi.getSelfUserInfo().post();
      const userInfo = WorkCardDetailUserInfoBean.fromJson(isJsonMap(reply) && isJsonMap(reply.user_info) ? reply.user_info : {});
      if (load !== this.load) return false;
      this.publish(card, userInfo);
      return true;
    } catch (failure) {
      Log.log(`own work card not loaded: ${String(failure)}`);
      if (load === this.load && this.card === null) this.markFailed();
      return false;
    }
  }

  retry(): void {
    this.failed = false;
    void this.getData();
  }

  private publish(card: WorkCardDetailBean | null, userInfo: WorkCardDetailUserInfoBean): void {
    this.card = card;
    this.userInfo = userInfo;
    this.failed = false;
  }

  private markFailed(): void {
    this.failed = true;
  }

  get shareUrl(): string {
    return this.userInfo?.share_url ?? '';
  }

  /** The "more" popup's entries. */
  get configs(): AppbarAttachViewConfig[] {
    return [{ title: shareEntry }];
  }

  onTapQuickItem(entry: AppbarAttachViewConfig): void {
    // Acts once the menu is gone, so that the share belongs to the card under it.
    void VornDialog.hideAttach({ tag: AttachTags.appBar }).then(() => {
      if (entry.title === shareEntry) void this.openShareSheet();
    });
  }

  /** The card link to a WeChat chat. */
  shareToWx(): Promise<void> {
    if (!this.hasLink()) return Promise.resolve();
    const texts = workCardShareTexts(this.card);
    return this.shareLogic.shareLinkToSession(this.shareUrl, texts.sessionTitle, texts.description, this.card?.card_info?.icon ?? '');
  }

  shareToMoments(): Promise<void> {
    if (!this.hasLink()) return Promise.resolve();
    const texts = workCardShareTexts(this.card);
    return this.shareLogic.shareLinkToMoments(this.shareUrl, texts.momentsTitle, '', this.card?.card_info?.icon ?? '');
  }

  /** The card's message for the temporary chats, built before the sheet opens. */
  async cardMessage(): Promise<ForwardCardBean> {
    const info = this.card?.card_info;
    const contact = this.card?.contact_info;
    const message = await workCardMessage({
      name: info?.name ?? '',
      company: info?.company ?? '',
      position: info?.position ?? '',
      icon: info?.icon ?? '',
      phone: contact?.contact_phone ?? '',
      wechat: contact?.contact_wechat ?? '',
      email: contact?.contact_email ?? '',
      im_id: this.userInfo?.im_id ?? '',
    });
    return new ForwardCardBean(message, true, false);
  }

  /** 微信, 朋友圈, 临时会话, 生成分享图 and (with a link) 复制链接; each closes the sheet first. */
  async openShareSheet(): Promise<void> {
    const card = this.card;
    if (!card) return;
    const forward = await this.cardMessage();
    const closing = (run: () => unknown) => () => {
      VornDialog.closeDialog();
      void Promise.resolve(run()).catch((failure: unknown) => Log.log(`own card share: ${String(failure)}`));
    };
    const url = this.shareUrl;
    VornDialog.share(
      closing(() => this.shareToWx()),
      {
        clickTimeline: closing(() => this.shareToMoments()),
        clickTemporaryChat: closing(() => ShareToIm.open(forward, ShareImType.temporary)),
        clickMake: closing(() => PageOpeners.open('SharePersonalDetailDialog', { card: JSON.stringify(card.toJson()) })),
        clickCopyLink: url === '' ? undefined : closing(() => CommonOperate.copy(url)),
      },
    );
  }

  /** The bottom "分享到微信": the own card as a picture to a WeChat chat. */
  shareWorkCard(): void {
    if (this.card) PageOpeners.open('SharePersonalDetailDialog', { card: JSON.stringify(this.card.toJson()), forWorkCard: true });
  }

  /** The mode's bottom bar; none gives the "分享到微信" button. */
  bottomWidget(): ReactElement | null {
    return null;
  }

  private hasLink(): boolean {
    if (this.shareUrl !== '') return true;
    CommonToastUtils.show('链接不存在');
    return false;
  }
}

export class MyWorkCardShareController extends MyWorkCardBaseController {}

export class MyWorkCardPreviewController extends MyWorkCardBaseController {}

export class MyWorkCardDetailController extends MyWorkCardBaseController {
  override bottomWidget(): ReactElement | null {
    return createElement(MyWorkCardDetailBottom);
  }
}
