/*
 * Maps the names of the three assistant settings pages to openers that create the page element and
 * hand it to VornRoute. Each page is wrapped in lazyPage, so its module is imported separately
 * from this table.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const FlashHelperSettingPage = lazyPage<object>('FlashHelperSettingPage', () => import('./flash_helper_setting/flash_helper_setting_page'));
const ContactHelperNoticeSettingPage = lazyPage<{ roomId: string }>(
  'ContactHelperNoticeSettingPage',
  () => import('./contact_helper_notice_setting/contact_helper_notice_setting_page'),
);
const EnterPriseHelperPage = lazyPage<{ tabTitles: readonly string[] }>(
  'EnterPriseHelperPage',
  () => import('./enterprise_helper_setting/enterprise_helper_page'),
);

/** The settings pages behind the assistant rooms' title bars; each opening reads the service again. */
export const assistantSettingPages: PageOpenerTable<'FlashHelperSettingPage' | 'ContactHelperNoticeSettingPage' | 'EnterPriseHelperPage'> = {
  FlashHelperSettingPage: () => VornRoute.open(createElement(FlashHelperSettingPage)),
  // A missing room id becomes '', which the page's controller answers with its failed state
  // instead of a request.
  ContactHelperNoticeSettingPage: (args) => VornRoute.open(createElement(ContactHelperNoticeSettingPage, { roomId: args.roomId ?? '' })),
  // `||` also replaces an empty tab, so the page gets exactly one non-empty title.
  EnterPriseHelperPage: (args) => VornRoute.open(createElement(EnterPriseHelperPage, { tabTitles: [args.tab || '热搜企业'] })),
};
