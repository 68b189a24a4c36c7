/*
 * Fills the share sheet from the loaded detail; while the detail or its basic record is absent,
 * the texts become empty strings.
 */
import { appTitle } from '@app/app_view';
import { shareWikiPage } from '@app/ui/detail_kit';
import type { ProjectDetailLogic } from './project_detail_logic';

/** The company page's share sheet: WeChat chat, moments, and the page's address. */
export function shareProject(logic: ProjectDetailLogic): void {
  const basic = logic.detail?.company_basic;
  const product = basic?.product ?? '';
  shareWikiPage({
    // Read from the logic each time the callback runs.
    url: () => logic.shareUrl,
    card: (url) => ({ url, title: `${product}-${basic?.company ?? ''}（分享自@${appTitle}）`, description: basic?.company ?? '', icon: basic?.icon ?? '' }),
    wiki: '企业百科',
    entry: product,
    subject: logic.uuid,
  });
}
