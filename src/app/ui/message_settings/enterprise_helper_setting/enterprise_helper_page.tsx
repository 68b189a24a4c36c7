import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import type { CompanyInfoGroupedByDate } from '@app/im';
import { HotSearchCompanyItem } from '@app/ui/common_im';
import { HotSearchCompanyLogic } from './hot_search_company_logic';
import './enterprise_helper_page.css';

/** One day: its heading in grey, then its companies numbered from 1. */
export function HotSearchCompanyDateGroup({ group }: { group: CompanyInfoGroupedByDate }) {
  return (
    <section className="hot-search__group" aria-label={group.date}>
      <div className="hot-search__date">{group.date}</div>
      {group.rows.map((row, index) => (
        <HotSearchCompanyItem key={`${row.uuid ?? ''}#${index}`} row={row} index={index + 1} />
      ))}
    </section>
  );
}

/** The list of one tab: loaded once when it is first shown. */
export const HotSearchCompanyPage = observer(function HotSearchCompanyPage({ logic }: { logic: HotSearchCompanyLogic }) {
  useEffect(() => void logic.initData(), [logic]);
  if (logic.failed) return <ListErrorView onRetry={() => void logic.initData()} />;
  if (!logic.data) return <CommonLoading />;
  return (
    <div className="hot-search">
      {logic.data.groups.map((group, index) => (
        <HotSearchCompanyDateGroup key={`${group.date}#${index}`} group={group} />
      ))}
    </div>
  );
});

/** "热搜企业": the companies the enterprise assistant reported, by day. Without a tab bar only the first title's list shows. */
export default function EnterPriseHelperPage({ tabTitles }: { tabTitles: readonly string[] }) {
  const logic = useController(() => new HotSearchCompanyLogic());
  return <CommonRoot title="热搜企业" backgroundColor="#FFFFFF" body={tabTitles.length > 0 ? <HotSearchCompanyPage logic={logic} /> : null} />;
}
