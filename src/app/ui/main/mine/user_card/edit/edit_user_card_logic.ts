/*
 * Ties the user-card editor to the card held by the mine area. The card is read through MineLogic
 * and its avatar kept in an observable box; a picked picture goes to the server first, then into
 * the box and the held card. EditUserCardOperate owns one such controller, made without a route,
 * and its init starts the inherited load.
 */
import { observable, runInAction } from 'mobx';
import type { Route } from 'kiv_router';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { CardEditorLogic } from '@app/ui/main/fenk_app/mine/profile_field/card_editor_logic';
import { sendAvatar, showHeadSelect } from '@app/ui/main/fenk_app/mine/profile_field/avatar_select';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { MineLogic } from '../../mine_logic';
import { UserCardBean } from '../user_card_bean';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

/** The user-card editor's controller: the card and its avatar. */
export class EditUserCardLogic extends CardEditorLogic<UserCardBean> {
  readonly avatar = observable.box('');

  constructor(route: Route | null) {
    super(route);
  }

  protected _getUserCardInfo(): Promise<UserCardBean> {
    return MineLogic.getCacheMineCardInfoBean(true);
  }

  protected override onCard(card: UserCardBean): void {
    runInAction(() => this.avatar.set(card.avatar));
  }

  showHeadSelect(): Promise<void> {
    return showHeadSelect(this.avatar.get(), (url) => this.saveAvatar(url));
  }

  /** The main app's held card takes the new avatar at once. */
  async saveAvatar(url: string): Promise<boolean> {
    // A refused send returns before any local change, so the box keeps the old avatar and the
    // dialog is not closed here.
    if (!(await sendAvatar(() => TavVornApi.updateUserCardAvatar(url).post()))) return false;
    runInAction(() => this.avatar.set(url));
    MineLogic.setMineCardInfo(new UserCardBean(url));
    VornDialog.closeDialog();
    return true;
  }
}

/** The user card's operations: a reload when its editor opens. */
export class EditUserCardOperate {
  private readonly logic = new EditUserCardLogic(null);

  private constructor() {}

  static {
    // Evaluating the module registers the factory. With the constructor private, only code inside
    // this class can make an instance.
    Get.lazyPut(EditUserCardOperate, () => new EditUserCardOperate(), clearedAtLogout('mineState'));
  }

  init(): Promise<void> {
    return this.logic.getData();
  }
}
