import { action, makeObservable, observable } from 'mobx';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { ChooserSearchLogic } from '@app/ui/common_logic';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SchoolItemSearchBean } from '../school_item_bean';
import { schoolChooseKey, type SchoolChooseResult } from './school_choose_route';
import { Get } from 'kiv_router';

/** The school search of the school chooser and, in several choice, the schools chosen so far. */
export class SchoolChooseLogic extends ChooserSearchLogic<SchoolItemSearchBean> {
  selected: readonly SchoolChooseResult[] = [];

  constructor(readonly enableMultiSelect: boolean) {
    super();
    makeObservable(this, { selected: observable.ref, choose: action, remove: action });
  }

  protected async lookup(keyword: string): Promise<SchoolItemSearchBean[]> {
    const data = await QzApi.getSchoolListByKeywords(keyword).post();
    return CommonJson.getList(data, (item) => SchoolItemSearchBean.fromJson(item));
  }

  /** The typed keyword is always the first choice, so a school the service does not know can be named. */
  protected override leading(keyword: string): SchoolItemSearchBean[] {
    return [SchoolItemSearchBean.ofName(keyword)];
  }

  choose(schoolId: string, schoolName: string): void {
    if (!this.enableMultiSelect) {
      VornRoute.close();
      Get.find(CommonObservable).publishChange(schoolChooseKey, { schoolId, schoolName } satisfies SchoolChooseResult);
      return;
    }
    if (this.selected.some((school) => school.schoolName === schoolName)) {
      CommonToastUtils.show('无法重复添加学校');
      return;
    }
    this.selected = [...this.selected, { schoolId, schoolName }];
  }

  remove(schoolName: string): void {
    this.selected = this.selected.filter((school) => school.schoolName !== schoolName);
  }

  /** "保存": closes the page and publishes the chosen schools, nothing when none was chosen. */
  save(): void {
    VornRoute.close();
    const chosen = this.selected.filter((school) => school.schoolName !== '');
    if (chosen.length === 0) return;
    const result: SchoolChooseResult = {
      schoolId: chosen.map((school) => school.schoolId).join('|'),
      schoolName: chosen.map((school) => school.schoolName).join('|'),
    };
    Get.find(CommonObservable).publishChange(schoolChooseKey, result);
  }
}
