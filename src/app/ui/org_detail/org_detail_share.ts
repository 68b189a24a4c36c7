import { graphemes } from 'kiv_extension';
import { appTitle } from '@app/app_view';
import { shareWikiPage } from '@app/ui/detail_kit';
import type { OrgDetailLogic } from './org_detail_logic';

/** Graphemes of the description a share title carries, so the card stays within what targets accept. */
const titleDescriptionLength = 30;

export function shareTitle(name: string, description: string): string {
  const pieces = graphemes(description);
  const cut = pieces.length > titleDescriptionLength ? `${pieces.slice(0, titleDescriptionLength).join('')}…` : description;
  return `${name}-${cut}（分享自@${appTitle}）`;
}

/** The organisation page's share sheet: WeChat chat, moments, and the page's address. */
export function shareOrganisation(logic: OrgDetailLogic): void {
  const basic = logic.orgInformResponse?.agency_basic;
  const name = basic?.name ?? '';
  shareWikiPage({
    url: () => logic.shareUrl,
    card: (url) => ({ url, title: shareTitle(name, basic?.miaoshu ?? ''), description: name, icon: basic?.icon ?? '' }),
    wiki: '机构百科',
    entry: name,
    subject: logic.id,
  });
}
