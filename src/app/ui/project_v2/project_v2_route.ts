import { PageOpeners } from '@app/ui/route/page_openers';

/** The company wiki and its linked pages; their openers load with the first of them opened. */
export function registerProjectDetailV2Openers(): void {
  PageOpeners.registerLazy(
    ['ProjectDetailPageV2', 'ProjectDetailPageV2.openWithText', 'ProjectFinancingHistoryPage', 'ProjectPhotoAlbumPage', 'ProjectCommentListPage'],
    async () => (await import('./project_v2_openers')).projectV2Openers,
  );
}
