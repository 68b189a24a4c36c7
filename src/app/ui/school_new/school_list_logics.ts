import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SchoolCompanyBean, SchoolPersonalBean } from './school_new_beans';

/** The tab's own loading view covers the first load; a retry after a failure shows the progress dialog. */
function refreshQuietlyFirst<T>(logic: ListLogic<T>): void {
  if (logic.loading) void logic.onRefreshData();
  else logic.refreshDataProgress();
}

/** The companies of one school, page by page. */
export class SchoolCompanyLogic extends ListLogic<SchoolCompanyBean> {
  constructor(readonly schoolId: string) {
    super(TavVornApi.getCompanyListBySchool(schoolId), (item) => SchoolCompanyBean.fromJson(item));
  }

  override refreshMethod(): void {
    refreshQuietlyFirst(this);
  }
}

/** The people of one school, page by page. */
export class SchoolPersonalLogic extends ListLogic<SchoolPersonalBean> {
  constructor(readonly schoolId: string) {
    super(TavVornApi.getAlumnusList(schoolId), (item) => SchoolPersonalBean.fromJson(item));
  }

  override refreshMethod(): void {
    refreshQuietlyFirst(this);
  }
}
