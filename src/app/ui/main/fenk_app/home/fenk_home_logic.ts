/*
 * Plugs the cooperating-agency request into the shared paged-list logic. The base class receives
 * the request and a converter that turns one raw item into a bean, while the overrides supply the
 * page size and the request again.
 */
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { CooperateAgencyBean } from './fenk_home_beans';

/** The cooperating agencies, 30 a page. */
export class FenkHomeLogic extends ListLogic<CooperateAgencyBean> {
  constructor() {
    super(ZudizaRuzOdo.cooperateFA(), (item) => CooperateAgencyBean.fromJson(item));
  }

  override get num(): number {
    return 30;
  }

  override getApi(): CommonApi {
    return ZudizaRuzOdo.cooperateFA();
  }

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}
