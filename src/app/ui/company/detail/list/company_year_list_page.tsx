/*
 * Draws a company's milestones or honours grouped by year. The page picks a list component by
 * kind; that component creates its own controller and passes it, with a drawing function for one
 * group, to the shared YearList. YearList starts the first load and wraps the groups in the
 * controller's refresh view.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonRoot, CommonRootNavBarType, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CompanyDevelopmentLogic, CompanyHonorLogic, type YearGroupsLogic } from '../logic/year_groups_logic';
import type { CompanyDevelopmentBean, CompanyHonorBean, YearRecord } from '../model/company_module_beans';
import { CompanyDevelopment, CompanyHonor } from '../views/company_year_groups';
import './company_year_list_page.css';

/**
 * observer loses the type parameter, so the cast at the end restores it and keeps the controller's
 * record type tied to what group receives.
 */
const YearList = observer(function YearList<T extends YearRecord>({
  logic,
  group,
}: {
  logic: YearGroupsLogic<T>;
  group: (items: readonly T[]) => React.ReactNode;
}) {
  useEffect(() => {
    logic.firstDataAnim();
  }, [logic]);
  // Testing loaded first keeps the empty notice away while the first request is still running.
  const empty = logic.loaded && logic.groups.length === 0;
  const body = empty ? (
    <DefaultEmpty text="暂无数据" />
  ) : (
    <div className="year-list" style={{ padding: `${w(10)}px ${w(16)}px ${w(20)}px`, rowGap: w(20) }}>
      {logic.groups.map((items, i) => (
        <div key={i}>{group(items)}</div>
      ))}
    </div>
  );
  // An empty list can still be pulled down to ask again, but pull-up is off because there is
  // nothing to continue from.
  return logic.getRefresh(body, { enablePullDown: true, enablePullUp: !empty });
}) as <T extends YearRecord>(props: { logic: YearGroupsLogic<T>; group: (items: readonly T[]) => React.ReactNode }) => React.ReactNode;

function frame(title: string, body: React.ReactNode) {
  return <CommonRoot title={title} navBarType={CommonRootNavBarType.tavVorn} backgroundColor="#FFFFFF" body={body} />;
}

export type YearListKind = 'development' | 'honor';

export interface CompanyYearListPageProps {
  itemUuid: string;
  kind: YearListKind;
}

/** All milestones or all honours of a company, twenty a page, in year groups. */
export default function CompanyYearListPage({ itemUuid, kind }: CompanyYearListPageProps) {
  // Each kind has its own component because each creates a different controller through a hook;
  // switching kind mounts the other component instead of reusing the wrong controller.
  return kind === 'development' ? <DevelopmentList itemUuid={itemUuid} /> : <HonorList itemUuid={itemUuid} />;
}

function DevelopmentList({ itemUuid }: { itemUuid: string }) {
  const logic = useController(() => new CompanyDevelopmentLogic(itemUuid));
  return frame('发展历程', <YearList<CompanyDevelopmentBean> logic={logic} group={(items) => <CompanyDevelopment group={items} color="#333333" />} />);
}

function HonorList({ itemUuid }: { itemUuid: string }) {
  const logic = useController(() => new CompanyHonorLogic(itemUuid));
  return frame('公司荣誉', <YearList<CompanyHonorBean> logic={logic} group={(items) => <CompanyHonor group={items} color="#333333" />} />);
}
