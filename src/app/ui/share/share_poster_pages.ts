/*
 * Opens the two poster pages from string arguments. A news flash has everything in its arguments
 * and opens at once, while a group card may have to load its room first. Both return without
 * opening a page when the data they need is absent.
 */
import { createElement } from 'react';
import { ExNullString } from 'kiv_extension';
import { ImManager } from '@app/im';
import { IMRoomInfoBean } from '@app/ui/common_im';
import { resumeOpen, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import ShareNewsFlashPage from './share_news_flash';
import ShareGroupCardPage from './share_group_card';
import { loadForPoster } from './share_component/poster_loading';
import type { PosterPage } from './share_poster_openers';

/** A news flash without a title or a content has no poster. */
function openShareNewsFlash(args: PageOpenerArgs['ShareNewsFlashPage']): void {
  const item = { title: args.title ?? '', content: args.content ?? '', onlineTime: args.time ?? '' };
  if (item.title === '' || item.content === '') return;
  VornRoute.open(createElement(ShareNewsFlashPage, { item }));
}

/** By the room info a chat has at hand ("roomInfo"), or by "roomId", loaded first. */
async function openShareGroupCard(args: PageOpenerArgs['ShareGroupCardPage']): Promise<void> {
  const given = args.roomInfo ?? '';
  const roomId = args.roomId ?? '';
  // Taken before the await below, while the call is still running synchronously; the page is later
  // opened through it, however long the room took.
  const resume = resumeOpen();
  // A given roomInfo wins over roomId and is parsed without any request.
  const roomInfo =
    given !== ''
      ? IMRoomInfoBean.fromJson(ExNullString.toMap(given))
      : await loadForPoster('group card', async () => {
          // An empty roomId gives null without asking ImManager, the same result as a lookup that
          // finds no data.
          const data = roomId === '' ? null : await ImManager.getRoomInfoFor3RozOd(roomId);
          return data ? IMRoomInfoBean.fromJson(data) : null;
        });
  if (!roomInfo) return;
  resume(() => VornRoute.open(createElement(ShareGroupCardPage, { roomInfo })));
}

export const sharePosterPages: PageOpenerTable<PosterPage> = {
  ShareNewsFlashPage: openShareNewsFlash,
  ShareGroupCardPage: openShareGroupCard,
};
