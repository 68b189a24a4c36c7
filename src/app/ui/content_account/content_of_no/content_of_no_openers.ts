import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ContentOfNoDetailLogic } from './content_of_no_detail_logic';

const ContentOfNoDetailPage = lazyPage<{ logic: ContentOfNoDetailLogic }>('ContentOfNoDetailPage', () => import('./content_of_no_detail_page'));

function pageFor(caUuid: string) {
  // The read mark is not waited for; a failure is only logged.
  QzApi.attentionReadAll(caUuid)
    .post()
    .catch((error: unknown) => Log.log(`caRead failed: ${String(error)}`));
  const logic = new ContentOfNoDetailLogic(caUuid);
  void logic.getData();
  return createElement(ContentOfNoDetailPage, { logic });
}

/** The account's page; its load starts before the page is pushed. Nothing for an empty id. */
export const ContentOfNoDetailPageOpeners = {
  open(caUuid: string): void {
    if (caUuid !== '') VornRoute.open(pageFor(caUuid));
  },
  off(caUuid: string): void {
    if (caUuid !== '') VornRoute.off(pageFor(caUuid));
  },
};
