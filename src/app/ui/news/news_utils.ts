import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { LoginUtils } from '@app/ui/common_logic';
import { VornRoute } from '@app/ui/route/vorn_route';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { Get } from 'kiv_router';

/** The text between the first "=" and the next one of the first "record_id" part that has one. */
export function recordIdOf(url: string): string | null {
  for (const piece of url.split('?')) {
    if (!piece.includes('record_id')) continue;
    for (const part of piece.split('&')) {
      if (!part.includes('record_id') || !part.includes('=')) continue;
      return part.split('=')[1];
    }
  }
  return null;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Only the configured article host over https gets the login token; it never travels anywhere else. */
export function articleUrlParams(url: string, token: string): string {
  const articleHost = hostOf(Get.find(VornConstantUtils).constantBean.articleUrl);
  if (articleHost === null || !url.toLowerCase().startsWith('https://') || hostOf(url) !== articleHost) return '';
  return `${url.includes('?') ? '&' : '?'}${new URLSearchParams({ uuid: token }).toString()}`;
}

/** The one way a news link opens: signed in, with a record id, on the article page. */
export const NewsUtils = {
  clickNews(url: string): Promise<void> {
    LoginUtils.login(() => {
      const recordId = recordIdOf(url);
      if (recordId === null || recordId === '') return;
      NewsUtils._goToWebNews(recordId, url);
    });
    return Promise.resolve();
  },

  _goToWebNews(recordId: string, url: string): void {
    const urlParams = articleUrlParams(url, Sp.getValue(SpConst.uuid, ''));
    // The article itself: its own-host address would map back to this opener.
    VornRoute.openWebPage(url, { title: '文章详情', titleFixed: true, recordId, urlParams });
  },
};
