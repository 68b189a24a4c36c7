import { action, makeObservable, observable } from 'mobx';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { DialogPaging } from '@common_lib/utils/common_paging/dialog_paging';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ImStaffBean } from './im_staff_bean';

/** One section of the sheet: its whole list and the five shown now. */
export class CompanyMemberSection {
  all: ImStaffBean[] = [];
  page: ImStaffBean[] = [];
  pageNo = 0;

  constructor(
    readonly title: string,
    private readonly paging: DialogPaging,
  ) {
    makeObservable(this, { all: observable.ref, page: observable.ref, pageNo: observable, take: action, onChange: action });
  }

  get show(): boolean {
    return this.all.length > 0;
  }

  take(list: ImStaffBean[]): void {
    this.all = list;
    this.pageNo = 0;
    this.onChange();
  }

  /** "换一换": the next five, round to the first after the last. */
  onChange(): void {
    [this.pageNo, this.page] = this.paging.nextPage(this.pageNo, this.all);
  }
}

/**
 * The people a company's service window offers to talk to directly, paged five at a time. The
 * requests carry no company id; the service answers for the company it knows.
 */
export class CompanyMemberDialogLogic {
  private readonly paging = new DialogPaging();
  readonly possibleContacts = new CompanyMemberSection('合作网络注册用户', this.paging);
  readonly financialAdvisors = new CompanyMemberSection('财务顾问', this.paging);
  readonly investors = new CompanyMemberSection('投资人', this.paging);
  officialStaff: ImStaffBean[] = [];
  keFuStaff: ImStaffBean[] = [];
  loaded = false;

  get sections(): CompanyMemberSection[] {
    return [this.possibleContacts, this.financialAdvisors, this.investors];
  }

  /** All three lists, or the failure of the first that failed; `loaded` only once all came. */
  async getData(): Promise<void> {
    const [possible, official, keFu] = await Promise.all([
      this.load(TavVornApi.possibleContactsByProduct()),
      this.load(TavVornApi.imCompanyStaff()),
      this.load(TavVornApi.imKeFuStaff()),
    ]);
    this.possibleContacts.take(possible);
    this.officialStaff = official;
    this.keFuStaff = keFu.map((bean) => Object.assign(bean, { kind: 'customer' as const }));
    this.loaded = true;
  }

  private async load(request: { post(): Promise<unknown> }): Promise<ImStaffBean[]> {
    return CommonJson.getList(await request.post(), (element) => ImStaffBean.fromJson(element));
  }
}
