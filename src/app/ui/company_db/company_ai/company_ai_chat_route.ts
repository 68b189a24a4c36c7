import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface CompanyAiChatPageProps {
  title: string;
  initialQuestion?: string;
  aiInput?: string;
}

const CompanyAiChatPage = lazyPage<CompanyAiChatPageProps>('CompanyAiChatPage', () => import('./company_ai_chat_page'));

export const CompanyAiChatPageNavigator = {
  /** The chat with its hidden prompt and first question; a second call within a second opens nothing. */
  open(aiInput?: string, initialQuestion?: string): void {
    CommonThrottle.throttle('open_company_ai_chat_page', () => VornRoute.open(createElement(CompanyAiChatPage, { title: '栖梧AI', initialQuestion, aiInput })));
  },
};
