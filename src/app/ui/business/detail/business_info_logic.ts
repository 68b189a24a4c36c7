import { makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { TavVornRouteTransition } from '@app/ui/route_transition';
import { BusinessRegisterBean, BusinessRegisterCounts } from './model/business_register_bean';

/** A registry id of a reply: a text, or a whole number as its text; else none. */
export function registryIdOf(reply: unknown): string {
  const id = isJsonMap(reply) ? reply.company_id : undefined;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : '';
}

/** The registration record of a registry id; the empty record when there is no id or the request failed. */
export async function loadRegisterRecord(companyId: string): Promise<BusinessRegisterBean | null> {
  if (companyId === '') return null;
  try {
    const reply = await TavVornApi.companyRegisterInfo(companyId).post();
    return isJsonMap(reply) ? BusinessRegisterBean.fromJson(reply) : null;
  } catch (error) {
    Log.log(`registration record of ${companyId} failed: ${String(error)}`);
    return null;
  }
}

/**
 * The business information page's data: the registry id (looked up by name when none was given),
 * then the record, then the list sizes, one after another.
 */
export class BusinessInfoLogic extends ClosableController<Partial<Pick<BusinessInfoLogic, 'isLoading' | 'failed' | 'record' | 'counts' | 'companyId'>>> {
  isLoading = true;
  readonly routeTransition = TavVornRouteTransition.unknown;
  /** No registry id was found, or the record did not come: the page offers a retry. */
  failed = false;
  record = new BusinessRegisterBean();
  counts = new BusinessRegisterCounts();
  companyId: string;

  constructor(
    readonly company: string,
    companyId: string,
  ) {
    super();
    this.companyId = companyId;
    makeObservable(this, { isLoading: observable, failed: observable, record: observable.ref, counts: observable.ref, companyId: observable });
  }

  onInit(): void {
    void this.initData();
  }

  reload(): void {
    if (!this.isLoading) void this.initData();
  }

  async initData(): Promise<void> {
    this.store({ isLoading: true, failed: false });
    if (this.companyId === '' && this.company !== '') this.store({ companyId: await this.lookUpCompanyId() });
    const record = await loadRegisterRecord(this.companyId);
    if (record === null) {
      this.store({ failed: true, isLoading: false });
      return;
    }
    this.store({ record, counts: await this.loadCounts() });
    this.store({ isLoading: false });
  }

  private async lookUpCompanyId(): Promise<string> {
    try {
      return registryIdOf(await TavVornApi.getCompanyIdByCompany(this.company, null).post());
    } catch (error) {
      Log.log(`registry id of ${this.company} failed: ${String(error)}`);
      return '';
    }
  }

  private async loadCounts(): Promise<BusinessRegisterCounts> {
    try {
      return BusinessRegisterCounts.fromJson(await TavVornApi.companyRegisterStatusCount(this.companyId, null).post());
    } catch (error) {
      Log.log(`registry counts of ${this.companyId} failed: ${String(error)}`);
      return new BusinessRegisterCounts();
    }
  }
}
