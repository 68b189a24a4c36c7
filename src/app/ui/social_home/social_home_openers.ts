/*
 * Maps the social page names to the functions that open them. The homepages share openHome and
 * differ only in the logic they are given, while the people lists share one page and differ in the
 * tab index. Page modules are mostly imported inside the openers, so they load when needed.
 */
import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { afterLoad, pageOpener as page, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';
import { KnowledgeGalleryMyFocusPage } from '@app/ui/knowledge_gallery';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { BaseSocialHomePageLogic } from './new_homepage_logic/base_social_home_page_logic';
import type { SocialHomePageName } from './social_home_route';

/**
 * A type-only reference, erased when compiled, so it does not load the logics module early.
 */
type Logics = typeof import('./new_homepage_logic/social_home_page_logics');

/**
 * The logics module is handed to make after both imports have finished, so the logic is created
 * only when the page is ready to take it.
 */
function openHome(make: (logics: Logics) => BaseSocialHomePageLogic, back?: () => void): Promise<void> {
  return afterLoad(
    () => Promise.all([import('./new_homepage_logic/social_home_page_logics'), import('./new_homepage_module/social_home_page')]),
    ([logics, { default: SocialHomePage }]) => VornRoute.open(createElement(SocialHomePage, { logic: make(logics) }), { back }),
  );
}

/** The own homepage by its entry: the mine tab (the default), a web page ("edit") or a chat ("preview"). */
function ownHome(args: PageOpenerArgs['MySocialHomePage']): Promise<void> {
  // Edit is tested first and wins if both flags are set; only a literal true counts.
  if (args.edit === true) return openHome((l) => new l.MySocialHomePageEditLogic());
  if (args.preview === true) return openHome((l) => new l.MySocialHomePagePreviewLogic());
  return openHome((l) => new l.MySocialHomePageLogicFromMyTabLogic());
}

function toMyContact(index: number): Promise<void> {
  return afterLoad(
    () => import('./mine_list_page/mine_list_page'),
    ({ openMyContact }) => openMyContact(index),
  );
}

export const socialHomeOpeners: PageOpenerTable<SocialHomePageName> = {
  MySocialHomePage: ownHome,
  MySocialHomePageForHomePage: () => openHome((l) => new l.MySocialHomePageLogicForHomePage()),
  /** An empty id opens nothing. */
  OthersSocialHomePage: async (args) => {
    const id = args.oneIdUuid ?? '';
    if (id !== '') await openHome((l) => new l.OtherSocialHomePageLogic(id));
  },
  MineQaPage: page(
    () => import('./qa/mine_qa_page'),
    (args) => ({ title: args.title ?? '' }),
  ),
  'MineListPage.openVisitMe': () => toMyContact(0),
  'MineListPage.openContactMe': () => toMyContact(1),
  'MineListPage.openVisitMyHome': () => toMyContact(3),
  'MineListPage.openRecommendAlumin': () => toMyContact(4),
  'MineListPage._toMyCollection': () => VornRoute.open(createElement(KnowledgeGalleryMyFocusPage, { navBarType: CommonRootNavBarType.miniProgram })),
  MineNewsPage: page(
    () => import('./mine_news/mine_news_page'),
    () => ({}),
  ),
};
