/*
 * Sets up the investment event page: it creates the InvestCaseLogic for the ticket and hands it to
 * CaseListPage, together with the decoder and the row builder for InvestCaseItem. Loading,
 * filtering and layout are left to those two.
 */
import { definePage, useController } from 'kiv_router';
import { InvestCaseItem } from '../model/org_list_rows';
import { InvestCaseLogic } from './case_filter_logic';
import { CaseListPage } from './case_list_page';
import { buildInvestCaseItem } from './case_rows';
import type { CasePageProps } from './case_pages_route';

/** Every investment event of an organisation, filtered by industry and round. */
export default definePage('InvestCasePage', function InvestCasePage({ ticket, name }: CasePageProps) {
  const logic = useController(() => new InvestCaseLogic(ticket, name));
  // The row builder is the one the deal list also uses, so a change to it shows on both pages.
  return (
    <CaseListPage
      logic={logic}
      title="投资事件"
      feedback={{ type: '投资事件', reasons: ['事件不全', '事件不对', '其他'] }}
      decode={(json) => InvestCaseItem.fromJson(json)}
      row={buildInvestCaseItem}
    />
  );
});
