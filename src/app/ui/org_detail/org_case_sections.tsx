/*
 * Defines the four sections that preview served projects, adviser cases, investments and exits.
 * Each has its own reply on the page logic and stays hidden until that reply holds at least one
 * row. The rows feed the preview, while the service's total feeds the text of the title bar.
 * Opening a section passes the organisation's id and name on, either to the shared list page with
 * a list kind or to a page of its own.
 */
import { moreOfCount, type DetailSection } from '@app/ui/detail_kit';
import { PreviewRows } from '@app/ui/company_db';
import { OrgDetailLogic } from './org_detail_logic';
import { openOrgDetailList } from './org_detail_list_route';
import { openExitCasePage, openInvestCasePage } from './cases/case_pages_route';
import { buildExitCaseItem, buildInvestCaseItem, buildInvestCaseItemForFa, ServiceProjectItem } from './cases/case_rows';

/**
 * One threshold for all four title texts. The bodies don't cut by it: they hand `PreviewRows` the
 * list as received.
 */
const preview = OrgDetailLogic.previewCount;

type Section = DetailSection<OrgDetailLogic>;

// The title bars of these sections open their full lists whatever the count.

export const serviceProjectSection: Section = {
  key: 'serviceProject',
  title: '在服项目',
  // Goes by the rows received, not by the total: a count of '5' with an empty list keeps the
  // section hidden, as does a reply not yet loaded.
  visible: (l) => (l.serviceProductResponse?.list.length ?? 0) > 0,
  // This reply keeps its count as text, hence the '' fallback; the adviser and investment replies
  // hold integers and fall back to 0.
  moreText: (l) => moreOfCount(l.serviceProductResponse?.count ?? '', preview),
  alwaysOpens: true,
  // The list kind is 'serviceProduct', not the section's own key 'serviceProject'.
  openMore: (l) => openOrgDetailList(l.id, 'serviceProduct', l.name),
  body: (l) => (
    <PreviewRows items={l.serviceProductResponse?.list ?? []} divided dividerLeft={16} row={(product) => <ServiceProjectItem product={product} />} />
  ),
};

export const faCaseSection: Section = {
  key: 'faCase',
  title: 'FA服务案例',
  visible: (l) => (l.faCaseResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.faCaseResponse?.count ?? 0, preview),
  alwaysOpens: true,
  openMore: (l) => openOrgDetailList(l.id, 'faCase', l.name),
  body: (l) => <PreviewRows items={l.faCaseResponse?.list ?? []} divided dividerLeft={16} row={buildInvestCaseItemForFa} />,
};

export const investCaseSection: Section = {
  key: 'investCase',
  title: '投资事件',
  visible: (l) => (l.investCaseResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.investCaseResponse?.count ?? 0, preview),
  alwaysOpens: true,
  // Investments and exits have their own pages, so no list kind is passed.
  openMore: (l) => openInvestCasePage(l.id, l.name),
  body: (l) => <PreviewRows items={l.investCaseResponse?.list ?? []} divided dividerLeft={16} row={buildInvestCaseItem} />,
};

export const exitCaseSection: Section = {
  key: 'exitCase',
  title: '退出案例',
  visible: (l) => (l.exitCaseResponse?.list.length ?? 0) > 0,
  // A text count again, as `AgencyExitCaseResponse` keeps it as sent.
  moreText: (l) => moreOfCount(l.exitCaseResponse?.count ?? '', preview),
  alwaysOpens: true,
  openMore: (l) => openExitCasePage(l.id, l.name),
  body: (l) => <PreviewRows items={l.exitCaseResponse?.list ?? []} divided dividerLeft={16} row={buildExitCaseItem} />,
};
