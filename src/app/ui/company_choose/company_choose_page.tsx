/*
 * Lets the user search for a company and hands the pick to whoever listens. The search box drives
 * the logic's `searchController`, Results redraws from the logic's state, and both ways of picking
 * end in `choose`.
 */
import { observer } from 'mobx-react-lite';
import { Get, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, ComponentTheme } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ChooserResults } from '@app/ui/common_ui';
import { CompanyChooseBean } from './company_choose_bean';
import { CompanyChooseItem } from './company_choose_item';
import { CompanyChooseLogic } from './company_choose_logic';
import { companyChooseKey } from './company_choose_route';
import './company_choose_page.css';

function choose(bean: CompanyChooseBean): void {
  // Publishing comes before closing: `openCompanyChooser` completes when the page is left, and its
  // caller may stop listening then.
  Get.find(CommonObservable).publishChange(companyChooseKey, bean);
  VornRoute.close();
}

const Results = observer(function Results({ logic }: { logic: CompanyChooseLogic }) {
  // While a search runs nothing is drawn, so neither old rows nor the "no results" offer shows
  // before the answer is in.
  if (logic.searching) return null;
  // Offers the keyword itself as the company; listeners then get a bean with a name and a null
  // `company_id`. An empty keyword skips this offer.
  if (logic.list.length === 0 && logic.keyword !== '') {
    return (
      <CommonBtn onTap={() => choose(CompanyChooseBean.ofName(logic.keyword))} padding={w(24)} className="company-choose__none">
        <span style={{ fontSize: 13 }}>
          <span className="company-choose__none-text">暂无结果，点击</span>
          <span style={{ color: ComponentTheme.of().themeColor }}>填入搜索词 &gt;&gt;</span>
        </span>
      </CommonBtn>
    );
  }
  // The index in the key keeps rows distinct when ids are missing or repeated.
  return (
    <ChooserResults
      list={logic.list}
      itemKey={(bean, index) => `${bean.company_id ?? ''}-${index}`}
      itemBuilder={(bean) => <CompanyChooseItem logo={bean.icon ?? ''} name={bean.qy_name ?? ''} onTap={() => choose(bean)} />}
    />
  );
});

/** "选择企业": a submitted keyword lists the matching companies; a pick is published and the page closes. */
export default function CompanyChoosePage() {
  const logic = useController(() => new CompanyChooseLogic());
  return (
    <CommonRoot
      title="选择企业"
      backgroundColor="#FFFFFF"
      body={
        <div className="company-choose">
          <CommonSearch controller={logic.searchController} hint="输入公司名称关键字" enabled fontSize={12} keyboardType="text" />
          <div style={{ height: w(10), flexShrink: 0 }} />
          <Results logic={logic} />
        </div>
      }
    />
  );
}
