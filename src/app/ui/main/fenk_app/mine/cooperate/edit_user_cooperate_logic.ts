/*
 * Connects the rows of the cooperation card to their edits. A text row opens the input page with a
 * logic that knows the field's look and save, while city and hometown go through the city chooser
 * and save at once. EditUserCardOperate is a shared instance made on first use and registered to
 * be cleared at logout; it keeps its own editor logic, apart from the one the editor page creates.
 */
import { createElement } from 'react';
import { OnceClick } from 'kiv_ui_kit';
import type { Route } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { chooseCity } from '@app/ui/common_logic/choose_city';
import type { NetworkAttributeBean } from '../../beans/network_attribute_bean';
import { FenkMineLogic } from '../fenk_mine_logic';
import { CardEditorLogic } from '../profile_field/card_editor_logic';
import { ProfileFieldLogic, runFieldSave } from '../profile_field/profile_field_logic';
import { cooperationFieldLooks, cooperationFieldSaves, type CooperationTextField } from './cooperation_field_saves';
import { InputUserCooperatePage } from './input_user_cooperate_route';
import { Get } from 'kiv_router';
import { clearedAtLogout } from '@common_lib/utils/sp/sp_const';

/** A text field of the cooperation card on its input page. */
export class InputCooperateLogic extends ProfileFieldLogic {
  constructor(
    readonly field: CooperationTextField,
    value: string,
  ) {
    // The field name picks both the look and the save from their tables, so a new text field needs
    // an entry in each.
    super(value, cooperationFieldLooks[field], cooperationFieldSaves[field]);
  }
}

/** The cooperation-card editor's controller. */
export class EditUserCooperateLogic extends CardEditorLogic<NetworkAttributeBean> {
  /**
   * The route is null when the logic serves no page of its own, as in EditUserCardOperate.
   */
  constructor(route: Route | null, cooperateInfo: NetworkAttributeBean | null = null) {
    super(route, cooperateInfo);
  }

  /**
   * Supplies the card for the base editor from the mine tab's cached cooperation info.
   */
  protected _getUserCardInfo(): Promise<NetworkAttributeBean> {
    return FenkMineLogic.getCacheMineCooperateInfo();
  }
}

/** The city chooser's value: the second column unless it is empty. */
export function chosenPlace(first: string, second: string): string {
  // For example, ('浙江', '杭州') gives 杭州, while ('北京', '') falls back to 北京.
  return second !== '' ? second : first;
}

/** The cooperation card's field edits, reached from the editor's rows. */
export class EditUserCardOperate {
  private readonly logic = new EditUserCooperateLogic(null);
  /**
   * City and hometown share this one guard, so a hometown choice is held back as well while a city
   * save is running.
   */
  private readonly once = new OnceClick();

  private constructor() {}

  static {
    Get.lazyPut(EditUserCardOperate, () => new EditUserCardOperate(), clearedAtLogout('mineState'));
  }

  /**
   * Loads the card through the inner logic; a failure reaches the caller, which has to handle it.
   */
  init(): Promise<void> {
    return this.logic.getData();
  }

  /**
   * Each call builds a new input logic from the value the row showed, so text left over from an
   * earlier edit does not come back.
   */
  private edit(field: CooperationTextField, value: string): void {
    VornRoute.open(createElement(InputUserCooperatePage, { logic: new InputCooperateLogic(field, value) }));
  }

  editUserName(value: string): void {
    this.edit('name', value);
  }
  editUserCompany(value: string): void {
    this.edit('company', value);
  }
  editUserCompanyFull(value: string): void {
    this.edit('companyFull', value);
  }
  editUserSchool(value: string): void {
    this.edit('school', value);
  }
  editUserPosition(value: string): void {
    this.edit('position', value);
  }
  editUserPhone(value: string): void {
    this.edit('phone', value);
  }
  editUserWechat(value: string): void {
    this.edit('wechat', value);
  }
  editUserEmail(value: string): void {
    this.edit('email', value);
  }

  editUserCity(): Promise<void> {
    return this.choosePlace('city', '常驻城市');
  }

  editUserHometown(): Promise<void> {
    return this.choosePlace('hometown', '家乡');
  }

  // The guard holds until the reply, so a second choice meanwhile is not sent.
  private choosePlace(field: 'city' | 'hometown', title: string): Promise<void> {
    // The save starts only when the chooser reports a choice. The returned promise is the
    // chooser's own and does not wait for the save.
    return chooseCity((first, second) => void this.once.startOnce(() => runFieldSave(cooperationFieldSaves[field], chosenPlace(first, second))), { title });
  }
}
