import { createElement } from 'react';
import type { Route } from 'kiv_router';
import { chooseCity, chosenPlace } from '@app/ui/common_logic';
import { FenkMineLogic, type NetworkAttributeBean } from '@app/ui/mine_state';
import { CardEditorLogic } from '../profile_field/card_editor_logic';
import { CardFieldEditor } from '../profile_field/card_field_editor';
import { ProfileFieldLogic } from '../profile_field/profile_field_logic';
import { cooperationFieldLooks, cooperationFieldSaves, type CooperationTextField } from './cooperation_field_saves';
import { InputUserCooperatePage } from './input_user_cooperate_route';

/** A text field of the cooperation card on its input page. */
export class InputCooperateLogic extends ProfileFieldLogic {
  constructor(
    readonly field: CooperationTextField,
    value: string,
  ) {
    super(value, cooperationFieldLooks[field], cooperationFieldSaves[field]);
  }
}

/** The cooperation-card editor's controller. */
export class EditUserCooperateLogic extends CardEditorLogic<NetworkAttributeBean> {
  constructor(route: Route | null, cooperateInfo: NetworkAttributeBean | null = null) {
    super(route, cooperationFieldEditor(), cooperateInfo);
  }
}

/** The cooperation card's field edits, reached from the editor's rows. */
export function cooperationFieldEditor(): CardFieldEditor<CooperationTextField, NetworkAttributeBean> {
  return CardFieldEditor.of('cooperation', {
    reload: () => FenkMineLogic.getCacheMineCooperateInfo(),
    input: (field, value) => createElement(InputUserCooperatePage, { logic: new InputCooperateLogic(field, value) }),
  });
}

/** "常驻城市" and "家乡" come from the city chooser and are saved as soon as they are chosen. */
export function chooseCooperationPlace(field: 'city' | 'hometown', title: string): Promise<void> {
  const editor = cooperationFieldEditor();
  return chooseCity((first, second) => editor.saveChosen(cooperationFieldSaves[field], chosenPlace(first, second)), { title });
}
