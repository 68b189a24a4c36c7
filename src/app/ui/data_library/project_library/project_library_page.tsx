/*
 * Shows the domestic or the foreign company library, chosen by one flag that sets the title, the
 * data band and, through ProjectLibraryLogic, the regions and the list request. Three drop-downs
 * work on the logic's filter groups; confirming or resetting one reloads the list that carries
 * listKey, and getApi then asks listApi for a request with the current values. Elements are
 * decoded into ProductListItem and drawn as rows that open the company's detail page.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FilterDropDown } from '@app/ui/common_ui';
import { GradeStars, ListLogo, ProductListItem } from '@app/ui/data_kit';
import { ProjectLibraryLogic } from './project_library_logic';
import type { ProjectLibraryPageProps } from '../data_route';
import './project_library_page.css';

/** One company of the library: logo, name with grade and heat, business, then round, amount and investors. */
export function ProjectItemWidget({ item }: { item: ProductListItem }) {
  // Investors A and B become "A、B"; an empty list gives an empty string, so the facts line then
  // simply ends after the amount.
  const investors = item.investor_info.map((i) => i.investor).join('、');
  return (
    <CommonBtn radius={0} onTap={() => VornRoute.openFenkWikiDetail(item.detail)} className="project-item" style={{ padding: `${w(14)}px ${w(16)}px` }}>
      <ListLogo url={item.icon} size={48} />
      <div className="project-item__main" style={{ marginLeft: w(12) }}>
        <div className="project-item__line">
          <span className="project-item__name" style={{ fontSize: w(15) }}>
            {item.product}
          </span>
          <GradeStars grade={item.product_grade} />
          <span className="project-item__heat" style={{ fontSize: w(13) }}>
            {item.heat_num}
          </span>
        </div>
        <div className="project-item__yewu" style={{ fontSize: w(13), marginTop: w(4) }}>
          {item.yewu}
        </div>
        <div className="project-item__facts" style={{ fontSize: w(12), marginTop: w(6) }}>
          {`${item.time}  ${item.jieduan}  ${item.money}  ${investors}`}
        </div>
      </div>
    </CommonBtn>
  );
}

/** The domestic or the foreign company library. */
export default definePage(
  'ProjectLibraryPage',
  observer(function ProjectLibraryPage({ isForeign }: ProjectLibraryPageProps) {
    // The flag goes into the controller's constructor, where it decides between the two list
    // requests and between the built-in foreign regions and the province list fetched from the
    // service.
    const logic = useController(() => new ProjectLibraryLogic(isForeign));
    // One callback serves confirm and reset alike, since listApi reads the groups afresh. It also
    // settles the sort: with no group labelled the request carries "13", and once one label is set
    // it carries an empty sort.
    const reload = () => logic.refreshList();
    // Each entry holds a single group, and its button shows the group's label or, while that is
    // empty, the fixed name. The page is an observer so that these labels can follow the groups.
    const entries = [
      { label: logic.tag.label || '领域', groups: [logic.tag], onConfirm: reload, onReset: reload },
      { label: logic.lunci.label || '轮次', groups: [logic.lunci], onConfirm: reload, onReset: reload },
      { label: logic.area.label || '地区', groups: [logic.area], onConfirm: reload, onReset: reload },
    ];
    // The band and the list sit inside FilterDropDown as its children, while the first divider
    // stays outside, above the filter buttons.
    return (
      <CommonRoot
        title={isForeign ? '国外企业库' : '国内企业库'}
        backgroundColor="#FFFFFF"
        appBarColor="#FFFFFF"
        body={
          <div className="project-library">
            <div className="project-library__divider" />
            <FilterDropDown entries={entries}>
              <div className="project-library__divider" />
              <div className="project-library__band" style={{ padding: `${w(8)}px ${w(16)}px`, fontSize: w(12) }}>
                <span>{isForeign ? '4万+项目数据' : '50万+项目数据'}</span>
                <span>热度</span>
              </div>
              <div className="project-library__list">
                <CommonListPage<ProductListItem>
                  tag={logic.listKey}
                  getApi={() => logic.listApi()}
                  decodeJson={(element) => ProductListItem.fromJson(isJsonMap(element) ? element : {})}
                  itemBuilder={(index, items) => <ProjectItemWidget item={items[index]} />}
                />
              </div>
            </FilterDropDown>
          </div>
        }
      />
    );
  }),
);
