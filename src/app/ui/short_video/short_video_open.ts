import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { PageOpenerArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShortVideoDetailCustomLogic, ShortVideoDetailLogic } from './detail/short_video_detail_logic';
import ShortVideoDetailPage from './detail/short_video_detail_page';

let opened = 0;

/** Opens the pager; each opening gets its own tag, so two pagers of one video never share a logic. */
export function openShortVideoDetailPage(
  recordId: string | null,
  { customLogic, navBarType = CommonRootNavBarType.defaultType }: { customLogic?: ShortVideoDetailLogic; navBarType?: CommonRootNavBarType } = {},
): void {
  opened += 1;
  const tag = `${Date.now()}-${recordId ?? 'null'}-${opened}`;
  const logic = customLogic ?? new ShortVideoDetailLogic(recordId);
  VornRoute.open(createElement(ShortVideoDetailPage, { logic, tag, navBarType }));
}

/** What the openers pass: a record id, a content account's list, or the deep link's bar type. */
export function openShortVideoFromArgs(args: PageOpenerArgs['ShortVideoDetailPage']): void {
  const navBarType = args.navBarType === String(CommonRootNavBarType.miniProgram) ? CommonRootNavBarType.miniProgram : CommonRootNavBarType.defaultType;
  if (args.listApi === 'v1/articles/getVideoListByCa_apiv229') {
    const api = TavVornApi.getShortVideoListByCaUuid(args.caUuid ?? '', { recordId: args.recordId ?? '' });
    openShortVideoDetailPage(null, { customLogic: new ShortVideoDetailCustomLogic(api), navBarType });
    return;
  }
  const id = args.id ?? '';
  openShortVideoDetailPage(id === '' ? null : id, { navBarType });
}
