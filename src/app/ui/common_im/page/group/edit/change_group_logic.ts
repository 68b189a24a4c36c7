/*
 * Backs the single-field edit page for a group's name or description. The two edits differ only in
 * a small record of texts, limit, save call and starting text, which the static constructors pair
 * with the class. onSave trims and checks the text, sends it, and answers whether the page may
 * close; a taken change is also published so that the group info is loaded again.
 */
import { CommonDialog, OnceClick } from 'kiv_ui_kit';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImManager } from '@app/im';
import type { InputEditLogic } from '@app/ui/common_ui';
import { keyRefreshGroupInfo } from '@app/ui/common_im/page/group/detail/base_group_detail_logic';
import { Get } from 'kiv_router';

interface GroupFieldEdit {
  title: string;
  hint: string;
  max: number;
  /**
   * Resolves to false when the service refuses; a rejection is caught in onSave and counts as not
   * taken.
   */
  save(roomId: string, value: string): Promise<boolean>;
  /**
   * Changes only what the input starts with; onSave still compares with the untouched value.
   */
  initial(value: string): string;
}

/** Names the app gave by itself ("vorn…") are offered as an empty field. */
const nameEdit: GroupFieldEdit = {
  title: '编辑群名称',
  hint: '请输入群名称',
  max: 15,
  save: (roomId, value) => ImManager.updateRoomName(roomId, value),
  // The check is on the prefix and its case: "vorn123" is offered as '', while "VORN群" stays as it
  // is.
  initial: (value) => (value.startsWith('vorn') || value.startsWith('Vorn') ? '' : value),
};

const descEdit: GroupFieldEdit = {
  title: '编辑群描述',
  hint: '请输入群描述',
  max: 140,
  save: (roomId, value) => ImManager.updateDesc(roomId, value),
  initial: (value) => value,
};

/**
 * The group's name or description on the single-field page. Only a taken change closes the page
 * and reloads the detail page; a refusal (the service's message shown) leaves the text as typed.
 */
export class ChangeGroupFieldLogic implements InputEditLogic {
  static forName(value: string, roomId: string): ChangeGroupFieldLogic {
    return new ChangeGroupFieldLogic(nameEdit, value, roomId);
  }

  static forDesc(value: string, roomId: string): ChangeGroupFieldLogic {
    return new ChangeGroupFieldLogic(descEdit, value, roomId);
  }

  /**
   * Held per logic object, so all saves of one page pass through the same guard.
   */
  private readonly once = new OnceClick();

  private constructor(
    private readonly edit: GroupFieldEdit,
    readonly value: string,
    readonly roomId: string,
  ) {}

  /**
   * Arrow fields keep their this when the page passes them on as bare functions.
   */
  getTitle = () => this.edit.title;
  getHint = () => this.edit.hint;
  maxInputCount = () => this.edit.max;
  getValue = () => this.edit.initial(this.value);

  async onSave(text: string): Promise<boolean> {
    const value = text.trim();
    if (value === '') {
      CommonToastUtils.show(this.edit.hint);
      return false;
    }
    // An unchanged text closes the page without a request or a refresh.
    if (value === this.value) return true;
    return this.once.startOnce(async () => {
      let taken = false;
      try {
        taken = await this.edit.save(this.roomId, value);
      } catch (error) {
        Log.log(`group field of ${this.roomId}: ${String(error)}`);
      } finally {
        CommonDialog.hideProgress();
      }
      // Published only after a taken save, since a refusal or an error has changed nothing to
      // reload.
      if (taken) Get.find(CommonObservable).publishChange(keyRefreshGroupInfo, value);
      return taken;
    }).future;
  }
}
