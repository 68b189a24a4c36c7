import { observable, runInAction } from 'mobx';
import type { Route } from 'kiv_router';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { CardEditorLogic } from '../profile_field/card_editor_logic';
import { CardFieldEditor } from '../profile_field/card_field_editor';
import { sendAvatar, showHeadSelect } from '../profile_field/avatar_select';
import { VornDialog } from '@app/dialog';
import { MineLogic, UserCardBean } from '@app/ui/mine_state';

/** The user-card editor's controller: the card and its avatar. */
export class EditUserCardLogic extends CardEditorLogic<UserCardBean> {
  readonly avatar = observable.box('');

  constructor(route: Route | null) {
    super(route, userCardFieldEditor());
  }

  protected override onCard(card: UserCardBean): void {
    runInAction(() => this.avatar.set(card.avatar));
  }

  showHeadSelect(): Promise<void> {
    return showHeadSelect(this.avatar.get(), (url) => this.saveAvatar(url));
  }

  /** The main app's held card takes the new avatar at once. */
  async saveAvatar(url: string): Promise<boolean> {
    if (!(await sendAvatar(() => TavVornApi.updateUserCardAvatar(url).post()))) return false;
    runInAction(() => this.avatar.set(url));
    MineLogic.setMineCardInfo(new UserCardBean(url));
    VornDialog.closeDialog();
    return true;
  }
}

/** The user card has no field of its own to edit; its editor only reloads it on opening. */
export function userCardFieldEditor(): CardFieldEditor<never, UserCardBean> {
  return CardFieldEditor.of('userCard', { reload: () => MineLogic.getCacheMineCardInfoBean(true) });
}
