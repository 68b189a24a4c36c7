/*
 * Declares the partner section and the investment preference section of the organisation page.
 * Partners follow the usual pattern of preview rows with a "more" link, and each row also leads to
 * a list for that one partner. The preference section brings its own title bar and draws a chart
 * from eventFilterResponse. Its full page receives that same record as a prop.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { moreOfCount, type DetailSection } from '@app/ui/detail_kit';
import { PreviewRows } from '@app/ui/company_db';
import { WikiTitleWidget } from '@app/ui/detail_kit';
import { OrgDetailLogic } from './org_detail_logic';
import type { AgencyEventFilterResponse } from './model/org_list_responses';
import { gotoCombineListPage, openCombineTogetherPage } from './combine/combine_together_route';
import { PartnerRow } from './combine/partner_row';
import { FavorTip } from './invest_favor/favor_tip';
import { InvestFavorComboChart } from './invest_favor/invest_favor_combo_chart';

const preview = OrgDetailLogic.previewCount;

type Section = DetailSection<OrgDetailLogic>;

/**
 * The dynamic import keeps the page's code out of this module until the page is needed.
 */
const InvestFavorPage = lazyPage<{ record: AgencyEventFilterResponse }>('InvestFavorPage', () => import('./invest_favor/invest_favor_page'));

export const combineTogetherSection: Section = {
  key: 'combineTogether',
  title: '合作机构',
  visible: (l) => (l.combineTogetherResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.combineTogetherResponse?.count ?? 0, preview),
  alwaysOpens: true,
  openMore: (l) => openCombineTogetherPage(l.id, l.name),
  // Two destinations meet here: a row passes its partner along to the combined list, while
  // openMore above passes only the organisation.
  body: (l) => (
    <PreviewRows
      items={l.combineTogetherResponse?.list ?? []}
      divided
      dividerLeft={16}
      row={(partner) => (
        <PartnerRow
          partner={partner}
          padding={16}
          onTap={() => gotoCombineListPage(l.id, l.name, partner)}
          count={
            <span className="partner-row__times" style={{ fontSize: w(13) }}>
              合投<span className="partner-row__count">{partner.count}</span>次
            </span>
          }
        />
      )}
    />
  ),
};

/** The yearly trend in the section; "查看更多" shows all three charts of the same record. */
export const investFavorSection: Section = {
  key: 'investFavor',
  title: '投资偏好',
  // The yearly rows are tested and not just the response, because a record without them has no
  // trend to draw.
  visible: (l) => (l.eventFilterResponse?.year_list.length ?? 0) > 0,
  // The "more" text is fixed here and depends on no count. The tap checks the response again,
  // since the property is optional and the page requires a record.
  titleView: (l) => (
    <WikiTitleWidget
      title="投资偏好"
      trailing={<FavorTip />}
      moreText="查看更多"
      onTap={() => l.eventFilterResponse && VornRoute.open(createElement(InvestFavorPage, { record: l.eventFilterResponse }))}
    />
  ),
  // The visible test already implies a response; this check narrows the optional type for the
  // chart.
  body: (l) =>
    l.eventFilterResponse && (
      <div>
        <div className="invest-favor__heading" style={{ fontSize: w(15), marginTop: w(8) }}>
          投资趋势
        </div>
        <InvestFavorComboChart record={l.eventFilterResponse} full={false} />
      </div>
    ),
};
