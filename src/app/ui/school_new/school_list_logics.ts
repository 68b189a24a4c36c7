import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SchoolCompanyBean, SchoolPersonalBean } from './school_new_beans';

/** The companies of one school, page by page. */
export class SchoolCompanyLogic extends ListLogic<SchoolCompanyBean> {
  constructor(readonly schoolId: string) {
    super(TavVornApi.getCompanyListBySchool(schoolId), (item) => SchoolCompanyBean.fromJson(item));
  }
}

/** The people of one school, page by page. */
export class SchoolPersonalLogic extends ListLogic<SchoolPersonalBean> {
  constructor(readonly schoolId: string) {
    super(TavVornApi.getAlumnusList(schoolId), (item) => SchoolPersonalBean.fromJson(item));
  }
}
