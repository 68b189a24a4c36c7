import { whenIdle } from 'kiv_ui_kit';
import { SearchEnterprisePage } from '@app/ui/search';
import { preloadChatPage } from '@app/ui/common_im';

/** The pages a user opens first from the frame (the search, a chat) load their code once the frame is idle. */
export function preloadFirstTapsWhenIdle(): () => void {
  return whenIdle(() => {
    void SearchEnterprisePage.preload();
    void preloadChatPage();
  });
}
