/*
 * Makes the picture square reachable both as a lazily loaded component with typed props and under
 * a name with loose arguments.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SelfMediaKnowledgeListPageProps } from './self_media_knowledge_list_page';

/** The picture square page. */
export const SelfMediaKnowledgeListPage = lazyPage<SelfMediaKnowledgeListPageProps>('SelfMediaKnowledgeList', () => import('./self_media_knowledge_list_page'));

/** The picture square by name, titled "图文广场" unless told; called once at start-up. */
export function registerSelfMediaOpeners(): void {
  // The bar type is matched against the enum value's string form; anything but miniProgram is
  // passed on as undefined. An empty title also gets the default.
  PageOpeners.register('SelfMediaKnowledgeList', (args) =>
    VornRoute.open(
      createElement(SelfMediaKnowledgeListPage, {
        title: args.title || '图文广场',
        navBarType: args.navBarType === String(CommonRootNavBarType.miniProgram) ? CommonRootNavBarType.miniProgram : undefined,
      }),
    ),
  );
}
