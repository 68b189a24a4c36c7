import { whenIdle } from 'kiv_ui_kit';
import { SearchEnterprisePage } from '@app/ui/search/company/search_enterprise_route';
import { preloadChatPage } from '@app/ui/common_im/page/im_base_page_route';

/** The pages a user opens first from the frame (the search, a chat) load their code once the frame is idle. */
export function preloadFirstTapsWhenIdle(): () => void {
  return whenIdle(() => {
    void SearchEnterprisePage.preload();
    void preloadChatPage();
  });
}
