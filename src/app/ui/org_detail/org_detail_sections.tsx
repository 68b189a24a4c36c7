import type { DetailSection } from '@app/ui/detail_kit';
import type { OrgDetailLogic } from './org_detail_logic';
import { orgBasicSections } from './org_basic_sections';
import { orgPeopleSections } from './org_people_sections';
import { investFundSection, lpInfoSection, managerFundSection, privateFundSection } from './org_fund_sections';
import { exitCaseSection, faCaseSection, investCaseSection, serviceProjectSection } from './org_case_sections';
import { combineTogetherSection, investFavorSection } from './org_invest_sections';
import { orgAwardSection, orgNewsSection, orgTrackSection } from './org_feed_sections';

/** The column after the header, in page order. */
export const orgDetailSections: readonly DetailSection<OrgDetailLogic>[] = [
  ...orgBasicSections,
  investFavorSection,
  ...orgPeopleSections,
  serviceProjectSection,
  faCaseSection,
  investCaseSection,
  exitCaseSection,
  investFundSection,
  lpInfoSection,
  combineTogetherSection,
  privateFundSection,
  managerFundSection,
  orgTrackSection,
  orgAwardSection,
  orgNewsSection,
];
