import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { CompanyDetailRecruitLogic } from './company_detail_recruit_logic';
import { RecruitFilterTitles, RecruitPositionList } from './company_detail_recruit_filter';
import './company_detail_recruit.css';

const Body = observer(function Body({ logic, search }: { logic: CompanyDetailRecruitLogic; search: CommonSearchController }) {
  if (logic.loading) return <CommonLoading />;
  return (
    <div className="recruit-search-page">
      <CommonSearch controller={search} hint="搜索职位" enabled fontSize={w(14)} keyboardType="text" />
      <RecruitFilterTitles logic={logic} />
      <RecruitPositionList logic={logic} />
    </div>
  );
});

/** Searching a company's positions ("搜索职位"), with the same filter as the recruit panel. */
export default definePage('CompanyDetailRecruitPage', function CompanyDetailRecruitPage({ itemUuid }: { itemUuid: string }) {
  const logic = useController(() => new CompanyDetailRecruitLogic(itemUuid));
  const search = useController(() => new CommonSearchController((text) => logic.search(text), { autoFocus: true }));
  // The list that would load the first page is drawn only once a first page is in: the page loads it.
  useEffect(() => {
    void logic.onRefreshData();
  }, [logic]);
  return <CommonRoot title="搜索职位" navBarType={CommonRootNavBarType.tavVorn} backgroundColor="#FFFFFF" body={<Body logic={logic} search={search} />} />;
});
