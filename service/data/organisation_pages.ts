import type { World } from '../world/world';
import { organisationCasePages } from './organisation_case_pages';
import { organisationFundPages } from './organisation_fund_pages';
import { organisationNewsPages } from './organisation_news_pages';
import { organisationProfilePages } from './organisation_profile_pages';

export type { OrganisationRow } from './organisation_rounds';

// The records of an organisation page, read from the world's organisations, their profiles, teams,
// funds and the financing rounds they took part in.

export function organisationPages(world: World) {
  return { ...organisationProfilePages(world), ...organisationFundPages(world), ...organisationCasePages(world), ...organisationNewsPages(world) };
}
