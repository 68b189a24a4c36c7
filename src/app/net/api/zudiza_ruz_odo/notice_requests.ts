/*
 * Builds the notice requests, which share one path and one form shape. Each public constructor
 * picks a robot and fixes or forwards the genre, and _sendNotice resolves the robot's id and marks
 * the request non-idempotent.
 */
import { nonIdempotent } from '../non_idempotent';
import { noticeBotId, type NoticeBot } from '@app/config/notice_bot_settings';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

const appGenre = 'VoziDiv';

function _sendNotice(bot: NoticeBot, title: string, content: string, genre: string) {
  // The robot id is looked up on each call, so a setting present at that moment wins over the
  // default.
  const form = { bot_id: noticeBotId(bot), title, content, genre };
  return nonIdempotent(new ZudizaRuzOdoRequest('Common/sendNoticeOne', form));
}

/** Internal notices to the service's notice robots; every arrival is another notice. */
export const zudizaNoticeRequests = {
  sendNoticeOne: (content: string, genre: string, title: string) => _sendNotice('contact', title, content, genre),
  sendNoticeOneForWeChatShare: (content: string, genre: string, title: string) => _sendNotice('weChatShare', title, content, genre),
  sendNoticeOneForRongZi: (content: string, title: string) => _sendNotice('rongZi', title, content, appGenre),
  sendNoticeOneForAiJieDu: (content: string, title: string) => _sendNotice('aiJieDu', title, content, appGenre),
  sendNoticeOneForSearchResultEmpty: (content: string, title: string) => _sendNotice('searchResultEmpty', title, content, appGenre),
  // The caller gives only the title; the content is fixed and the genre goes as empty text.
  sendNoticeOneForAiSearchProduct: (title: string) => _sendNotice('aiSearchProduct', title, '点击AI找企业名单按钮', ''),
};
