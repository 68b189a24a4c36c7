import { createElement } from 'react';
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { afterLoad, pageOpener as page, resumeOpen, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { Lifetime } from 'kiv_router';

/** Pushes the page once its module is in, so it never waits behind a suspense boundary. */
async function open(uuid: string): Promise<void> {
  if (uuid === '') return;
  await afterLoad(
    () => import('./project_detail_page_v2'),
    ({ default: ProjectDetailPageV2 }) => VornRoute.open(createElement(ProjectDetailPageV2, { uuid })),
  );
}

/** The wiki uuid the service finds for a name, or "" for none or any failure. */
async function uuidOfText(text: string, signal: AbortSignal): Promise<string> {
  try {
    const reply = await TavVornApi.companyBkGetTicketByText(text).post({ signal });
    const info = isJsonMap(reply) ? reply.Info : undefined;
    const uuid = isJsonMap(info) ? info.uuid : undefined;
    return typeof uuid === 'string' ? uuid : '';
  } catch (error) {
    Log.log(`getUuidByKeyword failed: ${String(error)}`);
    return '';
  }
}

export const ProjectDetailPageV2 = {
  open,
  /** The wiki page of a company named in a text (the selection menu's "打开"). */
  async openWithText(text: string): Promise<void> {
    if (text === '') return;
    // The lookup stops, and tells nothing, once the screen it was asked from has closed.
    const screen = Lifetime.ofScreen();
    VornDialog.showProgress();
    const resume = resumeOpen();
    const uuid = await uuidOfText(text, screen.signal);
    VornDialog.hideProgress();
    if (screen.ended) return;
    if (uuid === '') {
      CommonToastUtils.show('未查询到该企业');
      return;
    }
    await resume(() => open(uuid));
  },
};

export const projectV2Openers: PageOpenerTable<
  'ProjectDetailPageV2' | 'ProjectDetailPageV2.openWithText' | 'ProjectFinancingHistoryPage' | 'ProjectPhotoAlbumPage' | 'ProjectCommentListPage'
> = {
  ProjectDetailPageV2: (args) => open(args.uuid ?? ''),
  'ProjectDetailPageV2.openWithText': (args) => ProjectDetailPageV2.openWithText(args.text ?? ''),
  ProjectFinancingHistoryPage: page(
    () => import('./financing/project_financing_history_page'),
    (args) => ({ uuid: args.uuid ?? '', company: args.company ?? null, title: args.title ?? null }),
  ),
  ProjectPhotoAlbumPage: page(
    () => import('./album/project_photo_album_page'),
    // Only a real boolean counts: the link's text "true" does not show the add button.
    (args) => ({ uuid: args.uuid ?? '', product: args.product ?? '', title: args.title ?? null, isKivStaff: args.isKivStaff === true }),
  ),
  ProjectCommentListPage: page(
    () => import('./comment/project_comment_list_page'),
    (args) => ({ uuid: args.uuid ?? '', product: args.product ?? '' }),
  ),
};
