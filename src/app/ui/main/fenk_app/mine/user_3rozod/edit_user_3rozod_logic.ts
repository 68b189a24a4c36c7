/*
 * Drives the editing of the identity card: `EditUser3RozOdLogic` holds the card and its avatar,
 * and `EditUserCardOperate` opens an input page for a text field. Each opening gets its own
 * `InputUserCardLogic`, which picks the look and the save of its field from shared tables. The
 * avatar takes another path, being sent as soon as it is chosen and applied to the user state
 * after the send succeeds.
 */
import { createElement } from 'react';
import { observable, runInAction } from 'mobx';
import type { Route } from 'kiv_router';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { User3RozOd } from '../../beans/user_3rozod';
import { FenkMineLogic } from '../fenk_mine_logic';
import { CardEditorLogic } from '../profile_field/card_editor_logic';
import { sendAvatar, showHeadSelect } from '../profile_field/avatar_select';
import { ProfileFieldLogic } from '../profile_field/profile_field_logic';
import { identityAvatarSave, identityFieldLooks, identityFieldSaves, type IdentityField } from './identity_field_saves';
import { InputUser3RozOdPage } from './input_user_3rozod_route';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

/** A text field of the identity card on its input page. */
export class InputUserCardLogic extends ProfileFieldLogic {
  constructor(
    readonly field: IdentityField,
    value: string,
  ) {
    // Both tables are indexed by the same field, so a new `IdentityField` needs an entry in each.
    super(value, identityFieldLooks[field], identityFieldSaves[field]);
  }
}

/** The identity-card editor's controller: the card and its avatar. */
export class EditUser3RozOdLogic extends CardEditorLogic<User3RozOd> {
  /**
   * Empty while no card has been loaded or the card has no avatar; it is never null.
   */
  readonly avatar = observable.box('');

  constructor(route: Route | null, { bean = null }: { bean?: User3RozOd | null } = {}) {
    super(route, bean);
  }

  protected _getUserCardInfo(): Promise<User3RozOd> {
    return FenkMineLogic.getCacheMine3RozOdBean();
  }

  /**
   * Takes the avatar out of the card into its own box, which lets `saveAvatar` change it without
   * replacing the card.
   */
  protected override onCard(card: User3RozOd): void {
    runInAction(() => this.avatar.set(card.avatar ?? ''));
  }

  /**
   * The inner call goes to the imported function of the same name, not back to this method.
   */
  showHeadSelect(): Promise<void> {
    return showHeadSelect(this.avatar.get(), (url) => this.saveAvatar(url));
  }

  /**
   * Resolves to true once the avatar is saved. On a failed send it returns false before touching
   * the box, the user state or the dialog, so the old avatar stays.
   */
  async saveAvatar(url: string): Promise<boolean> {
    const save = identityAvatarSave(url);
    const saved = await sendAvatar(() => save.request(url).post());
    if (!saved) return false;
    // Local state changes only after the send has succeeded; `after` is optional and runs last,
    // when `apply` has already taken the new url.
    runInAction(() => this.avatar.set(url));
    save.apply(url);
    save.after?.(url);
    // The default-avatar sheet, when the avatar came from it.
    VornDialog.closeDialog();
    return true;
  }
}

/** The identity card's field edits, reached from the editor's rows. */
export class EditUserCardOperate {
  /**
   * Built with a null route, as this object is not tied to any page.
   */
  private readonly logic = new EditUser3RozOdLogic(null);

  private constructor() {}

  /**
   * Loading the module registers the factory, and the instance is made on first lookup. The static
   * block can reach the private constructor because it belongs to the class.
   */
  static {
    Get.lazyPut(EditUserCardOperate, () => new EditUserCardOperate(), clearedAtLogout('mineState'));
  }

  init(): Promise<void> {
    return this.logic.getData();
  }

  /**
   * A fresh logic per opening starts from the value the row showed, not from text left by an
   * earlier edit.
   */
  private edit(field: IdentityField, value: string): void {
    VornRoute.open(createElement(InputUser3RozOdPage, { logic: new InputUserCardLogic(field, value) }));
  }

  editUserName(value: string): void {
    this.edit('name', value);
  }
  editUserIntroduction(value: string): void {
    this.edit('introduction', value);
  }
  editUserCompany(value: string): void {
    this.edit('company', value);
  }
  editUserPosition(value: string): void {
    this.edit('position', value);
  }
}
