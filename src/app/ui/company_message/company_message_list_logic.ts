import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { QzApi } from '@app/net/api/qz_api';
import { CompanyMessageBean } from './company_message_beans';

/** The companies with the user's cooperation-message threads, 20 a page. */
export class CompanyMessageListLogic extends ListLogic<CompanyMessageBean> {
  constructor() {
    super(QzApi.companyMessageList(), (item) => CompanyMessageBean.fromJson(item));
  }

  // Built for every page: the stored IM id is read anew.
  override getApi(): CommonApi {
    return QzApi.companyMessageList();
  }

  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}
