import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap, KivConvert, type JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { IMApi } from '@app/net/api/im_api';
import { NodeJxBffApi } from '@app/net/api/node_jx_bff_api';
import { ImManager } from '@app/im';
import { GorseFeedBack } from '@app/service';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { VornDialog } from '@app/dialog';
import { UrlLauncherUtils } from '@dependencies/url_launcher/url_launcher_utils';
import { apiPush, ImCustomSceneEnum } from '@app/ui/common_im';
import { WorkCardDetailBean } from '../work_card_detail_bean';
import { WorkCardDetailUserInfoBean } from '../work_card_detail_user_info_bean';
import { Get } from 'kiv_router';

/** One friendship record. */
export class Friend {
  id = 0;
  imId = '';
  createTime = '';

  static fromJson(json: JsonMap): Friend {
    const friend = new Friend();
    friend.id = KivConvert.asIntNotNull(json.id);
    friend.imId = ExMap.getStringNotNull(json, 'im_id');
    friend.createTime = ExMap.getStringNotNull(json, 'create_time');
    return friend;
  }
}

/** The friendship between the viewer and a card's owner. */
export class ContactBean {
  constructor(
    readonly imInfo: JsonMap,
    readonly friend: Friend | null,
  ) {}

  static fromJson(json: JsonMap): ContactBean {
    const imInfo = json.im_info;
    if (!isJsonMap(imInfo)) throw new TypeError('"im_info" is not an object');
    const friend = json.friend;
    return new ContactBean(imInfo, isJsonMap(friend) ? Friend.fromJson(friend) : null);
  }

  get isFriend(): boolean {
    return (this.friend?.imId ?? '') !== '';
  }
}

/** The number 1 only; the text "1" is no block. */
const flag = (data: JsonMap, key: string) => data[key] === 1;

/** Another user's card, its owner, the friendship and the block state both ways. */
export abstract class WorkCardBaseController {
  cardBean: WorkCardDetailBean | null = null;
  userInfoBean: WorkCardDetailUserInfoBean | null = null;
  contactBean: ContactBean | null = null;
  userImId = '';
  isInOtherBlacklist = false;
  isInMyBlacklist = false;
  /** The first load failed: the page offers a retry instead of its loading view. */
  failed = false;

  /** Bumped by each load, so an overlapped one writes nothing. */
  private load = 0;

  constructor(readonly imId: string) {
    makeObservable(this, {
      cardBean: observable.ref,
      userInfoBean: observable.ref,
      contactBean: observable.ref,
      isInOtherBlacklist: observable,
      isInMyBlacklist: observable,
      failed: observable,
      publish: action,
    });
  }

  get getImId(): string {
    return this.imId !== '' ? this.imId : this.userImId;
  }

  get isOwn(): boolean {
    return this.getImId === Sp.getValue(SpConst.imId, '');
  }

  async onReady(): Promise<void> {
    if (!(await this.getData())) return;
    const id = this.getImId;
    if (id === '' || this.isOwn) return;
    apiPush(ImCustomSceneEnum.sceneViewPersonalInformationCard, id);
  }

  /** Loads everything in turn; only the latest of overlapping loads is shown. False when it failed or was overtaken. */
  async getData(): Promise<boolean> {
    const load = ++this.load;
    try {
      const card = WorkCardDetailBean.fromJson(await TavVornApi.getCardInfo(this.imId).post());
      const extend = await TavVornApi.getOthersUserInfo(this.imId).post();
      const userInfo = WorkCardDetailUserInfoBean.fromJson(isJsonMap(extend) && isJsonMap(extend.user_info) ? extend.user_info : {});
      const uuid = card.extend?.uuid ?? '';
      if (uuid !== '' && load === this.load)
        Get.find(CommonNet)
          .post(NodeJxBffApi.visitOthersWorkCardPage(uuid))
          .catch(() => undefined);
      const blocked = await ImManager.post(IMApi.getIsUserBlocked(this.imId));
      const blocks = isJsonMap(blocked) ? ExMap.getMapNotNull(blocked, 'data') : {};
      const friendReply = await ImManager.post(IMApi.getImInfoByOneid(uuid));
      const friendData = isJsonMap(friendReply) ? friendReply.data : undefined;
      if (!isJsonMap(friendData)) throw new TypeError('friend info without data');
      const contact = ContactBean.fromJson(friendData);
      if (load !== this.load) return false;
      this.publish({ card, userInfo, contact, other: flag(blocks, 'in_other_blacklist'), mine: flag(blocks, 'in_my_blacklist') });
      GorseFeedBack.star(this.getImId);
      return true;
    } catch (error) {
      Log.log(`work card ${this.imId} not loaded: ${String(error)}`);
      if (load === this.load && this.cardBean === null) this.markFailed();
      return false;
    }
  }

  publish({
    card,
    userInfo,
    contact,
    other,
    mine,
  }: {
    card: WorkCardDetailBean;
    userInfo: WorkCardDetailUserInfoBean;
    contact: ContactBean;
    other: boolean;
    mine: boolean;
  }): void {
    this.cardBean = card;
    this.userInfoBean = userInfo;
    this.userImId = userInfo.im_id ?? '';
    this.contactBean = contact;
    this.isInOtherBlacklist = other;
    this.isInMyBlacklist = mine;
    this.failed = false;
  }

  private markFailed(): void {
    this.failed = true;
  }

  retry(): void {
    this.failed = false;
    void this.onReady();
  }

  get blocked(): boolean {
    return this.isInMyBlacklist || this.isInOtherBlacklist;
  }

  /** Behind the cooperation gate: a sheet with "呼叫". */
  callPhone(): void {
    void Get.find(CooperationSingleton).limitCheck(() => {
      void VornDialog.showBottomActionSheet([
        {
          title: '呼叫',
          action: () => {
            const phone = this.cardBean?.contact_info?.contact_phone ?? '';
            if (phone === '') CommonToastUtils.show('手机号不存在');
            else UrlLauncherUtils.makePhoneCall(phone);
          },
        },
      ]);
    });
  }

  /** Deletes the friendship, then reloads; true when the service removed it. */
  async deleteFriend(): Promise<boolean> {
    const friend = this.contactBean?.friend;
    if (!friend) return false;
    // A dismissed overlay, or the card closed meanwhile, drops the answer: nothing reloads.
    if (!(await VornDialog.progressWhile(() => ImManager.deleteFriend(String(friend.id))))) return false;
    void this.getData();
    return true;
  }
}

/** Cards opened from the people network, friend lists and chats: contact rows, menu and buttons. */
export class WorkCardFriendController extends WorkCardBaseController {
  get showEmailField(): boolean {
    return this.cardBean?.show_field_list?.includes('contact_email') ?? false;
  }
}

/** Cards a web page asks for: no contact data, menu or buttons. */
export class WorkCardWebChannelController extends WorkCardBaseController {}
