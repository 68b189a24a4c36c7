/*
 * Sets up the exit case page: it creates the ExitCaseLogic for the ticket and hands it to
 * CaseListPage, together with the decoder and the row builder for ExitCaseItem. Loading, filtering
 * and layout are left to those two.
 */
import { definePage, useController } from 'kiv_router';
import { ExitCaseItem } from '../model/org_list_rows';
import { ExitCaseLogic } from './case_filter_logic';
import { CaseListPage } from './case_list_page';
import { buildExitCaseItem } from './case_rows';
import type { CasePageProps } from './case_pages_route';

/** Every exit of an organisation, filtered by way and year. */
export default definePage('ExitCasePage', function ExitCasePage({ ticket, name }: CasePageProps) {
  const logic = useController(() => new ExitCaseLogic(ticket, name));
  // The decoder and the row builder must agree on ExitCaseItem; that type ties the two props
  // together.
  return (
    <CaseListPage
      logic={logic}
      title="退出案例"
      feedback={{ type: '退出案例反馈', reasons: ['案例不全', '案例不对', '其他'] }}
      decode={(json) => ExitCaseItem.fromJson(json)}
      row={buildExitCaseItem}
    />
  );
});
