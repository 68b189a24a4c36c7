/*
 * Joins the identity card's looks and saves to the shared editor and input logic. A tapped row
 * goes through identityFieldEditor, which opens an input page with a new InputUserCardLogic for
 * that field. The avatar has no input page: EditUser3RozOdLogic sends it and then updates its own
 * box and the held card.
 */
import { createElement } from 'react';
import { observable, runInAction } from 'mobx';
import type { Route } from 'kiv_router';
import { VornDialog } from '@app/dialog';
import { FenkMineLogic, type User3RozOd } from '@app/ui/mine_state';
import { CardEditorLogic } from '../profile_field/card_editor_logic';
import { CardFieldEditor } from '../profile_field/card_field_editor';
import { sendAvatar, showHeadSelect } from '../profile_field/avatar_select';
import { ProfileFieldLogic } from '../profile_field/profile_field_logic';
import { identityAvatarSave, identityFieldLooks, identityFieldSaves, type IdentityField } from './identity_field_saves';
import { InputUser3RozOdPage } from './input_user_3rozod_route';

/** A text field of the identity card on its input page. */
export class InputUserCardLogic extends ProfileFieldLogic {
  constructor(
    readonly field: IdentityField,
    value: string,
  ) {
    // One key picks both look and save; the Record types make the compiler demand both entries for
    // a new IdentityField.
    super(value, identityFieldLooks[field], identityFieldSaves[field]);
  }
}

/** The identity-card editor's controller: the card and its avatar. */
export class EditUser3RozOdLogic extends CardEditorLogic<User3RozOd> {
  readonly avatar = observable.box('');

  constructor(route: Route | null, { bean = null }: { bean?: User3RozOd | null } = {}) {
    super(route, identityFieldEditor(), bean);
  }

  /**
   * A card without an avatar sets the box to an empty string, so the box never holds null.
   */
  protected override onCard(card: User3RozOd): void {
    runInAction(() => this.avatar.set(card.avatar ?? ''));
  }

  showHeadSelect(): Promise<void> {
    return showHeadSelect(this.avatar.get(), (url) => this.saveAvatar(url));
  }

  async saveAvatar(url: string): Promise<boolean> {
    const save = identityAvatarSave(url);
    const saved = await sendAvatar(() => save.request(url).post());
    // A failed send leaves the box, the held card and the open sheet as they were.
    if (!saved) return false;
    runInAction(() => this.avatar.set(url));
    // The held card is written before the change is published, so a listener that reads the card
    // finds the new avatar.
    save.apply(url);
    save.after?.(url);
    // The default-avatar sheet, when the avatar came from it.
    VornDialog.closeDialog();
    return true;
  }
}

/** The identity card's field edits, reached from the editor's rows. */
export function identityFieldEditor(): CardFieldEditor<IdentityField, User3RozOd> {
  return CardFieldEditor.of('identity', {
    reload: () => FenkMineLogic.getCacheMine3RozOdBean(),
    input: (field, value) => createElement(InputUser3RozOdPage, { logic: new InputUserCardLogic(field, value) }),
  });
}
