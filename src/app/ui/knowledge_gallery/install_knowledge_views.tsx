import { Suspense } from 'react';
import { retryableLazy } from 'kiv_router';
import { setDialogActions } from '@app/dialog';
import { registerKnowledgeOpeners } from './knowledge_openers';

const LazyMoreSheet = retryableLazy(() => import('./knowledge_list_more_action_dialog'));

/** The post's "more" sheet behind `VornDialog.showTrendsListAction` and the post pages' openers; called once at start-up. */
export function installKnowledgeViews(): void {
  setDialogActions({
    knowledgeListMoreAction: (options) => (
      <Suspense fallback={null}>
        <LazyMoreSheet {...options} />
      </Suspense>
    ),
  });
  registerKnowledgeOpeners();
}
