import { pageOpener } from '@app/ui/route/page_openers';

/**
 * Pushes the page once its module is in: a page behind a suspense boundary would show its content
 * only after the boundary's reveal delay, and the first screen must not wait for that.
 */
export const openOrganizationDetailPage = pageOpener(
  () => import('./org_detail_page'),
  ({ id }: { id: string }) => ({ id }),
);
