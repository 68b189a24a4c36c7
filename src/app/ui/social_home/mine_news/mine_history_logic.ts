import { action, makeObservable, observable } from 'mobx';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonPageData } from '@common_lib/utils/common_paging/common_page_data';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { NewsCompanyBean } from '@app/ui/news';

/** Longer lists than this load again after a deletion instead of dropping the rows in place. */
const localDeleteLimit = 20;

/** A news list with a selection of record ids, each held as "|" + id in the order selected. */
export class MineNewsItemLogic extends ListLogic<NewsCompanyBean> {
  selection = '';

  constructor(...args: ConstructorParameters<typeof ListLogic<NewsCompanyBean>>) {
    super(...args);
    makeObservable(this, { selection: observable, checkOne: action, setSelection: action });
  }

  private ids(): string[] {
    return this.selection === '' ? [] : this.selection.slice(1).split('|');
  }

  /** Whole ids only: 7 is not selected because 17 is. */
  isCheck(id: string): boolean {
    return this.ids().includes(id);
  }

  checkOne(id: string): void {
    const ids = this.ids();
    this.selection = (ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]).map((held) => `|${held}`).join('');
  }

  checkCount(): number {
    return this.ids().length;
  }

  checkIds(): string {
    return this.selection.slice(1);
  }

  canEdit(): boolean {
    return this.pageData.list.length > 0;
  }

  setSelection(selection: string): void {
    this.selection = selection;
  }

  /** Drops the deleted rows from what is shown; a long list loads again instead. */
  deleteAndUpdate(ids: string): void {
    const deleted = new Set(ids.split('|'));
    if (this.pageData.list.length > localDeleteLimit) {
      void this.refreshDataAnim();
    } else {
      const rest = this.pageData.list.filter((bean) => !deleted.has(bean.record_id ?? ''));
      this.updateUi(rest.length === 0 ? CommonPageData.empty() : this.pageData.copyWith(rest));
    }
    this.setSelection(
      this.ids()
        .filter((id) => !deleted.has(id))
        .map((id) => `|${id}`)
        .join(''),
    );
  }
}

function toastFailure(error: unknown): void {
  CommonToastUtils.show(error instanceof CommonNetOtherError && error.message !== '' ? error.message : '删除失败');
}

/** The reading history: deletes the selected records, or all of them, on the server. */
export class MineHistoryLogic extends MineNewsItemLogic {
  constructor() {
    super(QzApi.myFootPrint(), (item) => NewsCompanyBean.fromJson(item));
  }

  /** Nothing selected sends nothing; a failure keeps the list and the selection and is told. */
  async deleteSome(): Promise<boolean> {
    const ids = this.checkIds();
    if (ids === '') return false;
    VornDialog.showProgress();
    try {
      await QzApi.delMyFootPrint(ids).post();
    } catch (error) {
      toastFailure(error);
      return false;
    } finally {
      VornDialog.hideProgress();
    }
    this.deleteAndUpdate(ids);
    return true;
  }

  /** The empty id list clears the whole history. */
  async deleteAll(): Promise<boolean> {
    VornDialog.showProgress();
    try {
      await QzApi.delMyFootPrint('').post();
    } catch (error) {
      toastFailure(error);
      return false;
    } finally {
      VornDialog.hideProgress();
    }
    this.updateUi(CommonPageData.empty());
    this.setSelection('');
    return true;
  }
}

/** A list page with an edit mode; the page asks it what is selected and what to delete. */
export abstract class MineNewWithEditLogic {
  editing = false;

  constructor() {
    makeObservable(this, { editing: observable, setEditing: action });
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
  }

  abstract checkCount(): number;
  abstract deleteSome(): Promise<boolean>;
  abstract deleteAll(): Promise<boolean>;
  abstract canEdit(): boolean;
}

/** The history page's controller: every operation is the history list's. */
export class CollectHistoryLogic extends MineNewWithEditLogic {
  constructor(readonly history: MineHistoryLogic) {
    super();
  }

  checkCount(): number {
    return this.history.checkCount();
  }

  deleteSome(): Promise<boolean> {
    return this.history.deleteSome();
  }

  deleteAll(): Promise<boolean> {
    return this.history.deleteAll();
  }

  canEdit(): boolean {
    return this.history.canEdit();
  }
}
