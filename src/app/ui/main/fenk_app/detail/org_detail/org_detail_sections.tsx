import type { DetailSection } from '../detail_section/detail_section';
import type { OrgDetailLogic } from './org_detail_logic';
import { orgBasicSections } from './org_basic_sections';
import { orgPeopleSections } from './org_people_sections';
import { investFundSection, lpInfoSection, managerFundSection, privateFundSection } from './org_fund_sections';

/**
 * The column after the header, in page order. The investment preference (before the team), the
 * service and case sections (after the contacts), the co-investors (after the LPs) and the news,
 * awards and activity (at the end) take their places here when they are built.
 */
export const orgDetailSections: readonly DetailSection<OrgDetailLogic>[] = [...orgBasicSections, ...orgPeopleSections, investFundSection, lpInfoSection, privateFundSection, managerFundSection];
