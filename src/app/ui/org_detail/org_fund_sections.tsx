/*
 * Declares four sections about an organisation's funds, all built the same way over their own
 * response in OrgDetailLogic. The loaded rows decide whether a section is visible, and the
 * response's count decides the "more" text, so the two can differ when only part of a list is
 * loaded. A kind string tells the shared list route which full list to open. The managed funds
 * differ in using a smaller preview.
 */
import { moreOfCount, type DetailSection } from '@app/ui/detail_kit';
import { PreviewRows } from '@app/ui/company_db';
import { OrgDetailLogic } from './org_detail_logic';
import { openOrgDetailList } from './org_detail_list_route';
import { InvestFundItem, LpInfoItemView, ManagerFundItemView, PrivateFundItemView } from './org_fund_rows';

/**
 * Taken from the logic's own constant, so a change there also moves the threshold for the "more"
 * text here.
 */
const preview = OrgDetailLogic.previewCount;
/** The managed funds preview one fund and offer the full list from two. */
const managerPreview = 1;

type Section = DetailSection<OrgDetailLogic>;

export const investFundSection: Section = {
  key: 'investFund',
  title: '投资GP',
  visible: (l) => (l.investFundResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.investFundResponse?.count ?? 0, preview),
  alwaysOpens: true,
  openMore: (l) => openOrgDetailList(l.id, 'investFund', l.name),
  body: (l) => <PreviewRows items={l.investFundResponse?.list ?? []} divided dividerLeft={16} row={(group) => <InvestFundItem group={group} />} />,
};

export const lpInfoSection: Section = {
  key: 'lpInfo',
  title: 'LP信息',
  visible: (l) => (l.lpInfoResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.lpInfoResponse?.count ?? 0, preview),
  alwaysOpens: true,
  openMore: (l) => openOrgDetailList(l.id, 'lpInfo', l.name),
  body: (l) => <PreviewRows items={l.lpInfoResponse?.list ?? []} divided dividerLeft={16} row={(item) => <LpInfoItemView item={item} />} />,
};

export const privateFundSection: Section = {
  key: 'privateFund',
  title: '私募基金管理人',
  visible: (l) => (l.privateFundResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.privateFundResponse?.count ?? 0, preview),
  // This section leaves out alwaysOpens, which the other three set.
  openMore: (l) => openOrgDetailList(l.id, 'privateFund', l.name),
  body: (l) => <PreviewRows items={l.privateFundResponse?.list ?? []} divided dividerLeft={16} row={(item) => <PrivateFundItemView item={item} />} />,
};

export const managerFundSection: Section = {
  key: 'managerFund',
  title: '管理基金',
  visible: (l) => (l.managerFundResponse?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.managerFundResponse?.count ?? 0, managerPreview),
  alwaysOpens: true,
  openMore: (l) => openOrgDetailList(l.id, 'managerFund', l.name),
  // The explicit count must agree with the threshold in moreText. Both use managerPreview, so with
  // five funds one row shows and the count of 5 is measured against 1.
  body: (l) => <PreviewRows items={l.managerFundResponse?.list ?? []} count={managerPreview} row={(item) => <ManagerFundItemView item={item} />} />,
};
