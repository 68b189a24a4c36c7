import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openInputEditPage } from '@app/ui/common_ui';
import { AutomaticReplyEditController } from './automatic_reply_edit_controller';
import type { AutomaticReplyItemBean } from './automatic_reply_item_bean';

export const AutomaticReplySettingPage = lazyPage<object>('AutomaticReplySettingPage', () => import('./automatic_reply_setting_page'));
// Its props come from the page it loads, so this module names no controller of the pages it opens.
const AutomaticReplyManagerPage = lazyPage('AutomaticReplyManagerPage', () => import('./automatic_reply_manager_page'));

/** The pages the reply controller opens; each resolves when the opened page has closed. */
export const AutomaticReplyPages = {
  openSetting(): void {
    VornRoute.open(createElement(AutomaticReplySettingPage));
  },
  /** The manager works on the settings page's controller. */
  openManager(logic: Parameters<typeof AutomaticReplyManagerPage>[0]['logic']): Promise<unknown> {
    return VornRoute.openForResult(createElement(AutomaticReplyManagerPage, { logic }));
  },
  openEditor(item?: AutomaticReplyItemBean): Promise<unknown> {
    return openInputEditPage(new AutomaticReplyEditController(item?.msg ?? '', item?.id ?? ''));
  },
};
