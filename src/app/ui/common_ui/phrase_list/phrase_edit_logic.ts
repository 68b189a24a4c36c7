import { OnceClick } from 'kiv_ui_kit';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { VornDialog } from '@app/dialog';
import type { InputEditLogic } from '@app/ui/common_ui/single_field_edit/input_edit_page';
import { Get } from 'kiv_router';

export const phraseMaxLength = 100;

export interface PhraseEditTexts {
  editTitle: string;
  newTitle: string;
  hint: string;
  /** Published with the new text after a change was saved. */
  changedKey: string;
}

/** The one-field editor of a reply or a phrase: a change when it opened with a text, else an addition. */
export class PhraseEditLogic implements InputEditLogic {
  private readonly once = new OnceClick();

  constructor(
    private readonly texts: PhraseEditTexts,
    private readonly value: string,
    readonly id: string,
    private readonly requests: { add: (text: string) => CommonApi; change: (id: string, text: string) => CommonApi },
  ) {}

  // A stored entry with an empty text is offered as a new one, and saved as one.
  get isEdit(): boolean {
    return this.value !== '';
  }

  getValue(): string {
    return this.value;
  }

  getTitle(): string {
    return this.isEdit ? this.texts.editTitle : this.texts.newTitle;
  }

  getHint(): string {
    return this.texts.hint;
  }

  maxInputCount(): number {
    return phraseMaxLength;
  }

  async onSave(text: string): Promise<boolean> {
    if (text.trim() === '') {
      CommonToastUtils.show('内容不能为空');
      return false;
    }
    return this.once.startOnce(async () => {
      try {
        await (this.isEdit ? this.requests.change(this.id, text) : this.requests.add(text)).post();
      } catch (failure) {
        CommonToastUtils.show(serverMessageOr(failure, '保存失败'));
        return false;
      } finally {
        VornDialog.hideProgress();
      }
      if (this.isEdit) Get.find(CommonObservable).publishChange(this.texts.changedKey, text);
      CommonOperate.hideKeyboard();
      return true;
    }).future;
  }
}
