/*
 * Decides which pages a tap on a registry row opens, and opens them. The functions for the row
 * kinds only turn a bean into a list of targets, and open then carries such a list out through
 * VornRoute and PageOpeners. Keeping the two steps apart lets the decision be checked without any
 * navigation. An empty list means that the tap does nothing.
 */
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import type { RegistryText } from './model/business_register_bean';
import type { BusinessInvestBean, BusinessMemberBean, BusinessShareholderBean, BusinessShareholderHistoryBean } from './model/business_list_beans';
import { Get } from 'kiv_router';

/** Where a tap on a registry row leads, in the order the pages open. */
export type RegistryTarget =
  | { kind: 'bossProfile'; url: string }
  | { kind: 'person'; ticket: string }
  | { kind: 'businessByName'; company: string }
  | { kind: 'businessById'; companyId: string };

const text = (value: RegistryText) => value ?? '';

/** The profile page of a natural person; nothing without both ids and the name. */
function bossProfile(bossId: RegistryText, personCode: RegistryText, name: RegistryText): RegistryTarget[] {
  // All three values are required; a single null or empty one means no profile target at all.
  if (text(bossId) === '' || text(personCode) === '' || text(name) === '') return [];
  const query = [
    ['boss_id', bossId],
    ['person_code', personCode],
    ['person_name', name],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`)
    .join('&');
  return [{ kind: 'bossProfile', url: `${Get.find(VornConstantUtils).constant.get().bossProfileUrl}?${query}` }];
}

/**
 * The registry id wins over the name, which is used only when the id is null or empty; with
 * neither there is no target.
 */
function business(companyId: RegistryText, name: RegistryText): RegistryTarget[] {
  if (text(companyId) !== '') return [{ kind: 'businessById', companyId: text(companyId) }];
  return text(name) === '' ? [] : [{ kind: 'businessByName', company: text(name) }];
}

export const RegistryTaps = {
  /** A natural person: the profile, then the person page over it; any other holder: its business information. */
  shareholder(bean: BusinessShareholderBean): RegistryTarget[] {
    if (bean.gd_type !== '自然人股东') return business(bean.gd_company_id, bean.gd_name);
    const profile = bossProfile(bean.boss_id, bean.person_code, bean.gd_name);
    // The person page is added only behind a profile, so a ticket without a boss id opens nothing.
    return profile.length > 0 && text(bean.ticket) !== '' ? [...profile, { kind: 'person', ticket: text(bean.ticket) }] : profile;
  },

  formerShareholder(bean: BusinessShareholderHistoryBean): RegistryTarget[] {
    if (bean.type === '1') return business(bean.gd_company_id, bean.name);
    if (bean.type === '2') return bossProfile(bean.boss_id, bean.person_code, bean.name);
    // A type other than "1" or "2", or none, leads nowhere.
    return [];
  },

  // Passing null for the name rules out the lookup by name, so an investment without a registry id
  // has no target.
  investment: (bean: BusinessInvestBean): RegistryTarget[] => business(bean.company_id, null),

  member: (bean: BusinessMemberBean): RegistryTarget[] => bossProfile(bean.boss_id, bean.person_code, bean.name),

  open(targets: readonly RegistryTarget[]): void {
    // Opens in list order, so the profile is requested before the person page.
    for (const target of targets) {
      switch (target.kind) {
        case 'bossProfile':
          VornRoute.openWebView(target.url, { title: 'Boss详情页', navBarType: CommonRootNavBarType.tavVorn });
          break;
        case 'person':
          VornRoute.openPersonInfoDisplayPage(target.ticket);
          break;
        case 'businessByName':
          PageOpeners.open('BusinessInfoPage', { company: target.company });
          break;
        case 'businessById':
          PageOpeners.open('BusinessInfoPage', { companyId: target.companyId });
          break;
      }
    }
  },
};
