import { PageOpeners } from '@app/ui/route/page_openers';

export const socialHomePageNames = [
  'MySocialHomePage',
  'MySocialHomePageForHomePage',
  'OthersSocialHomePage',
  'MineQaPage',
  'MineListPage.openVisitMe',
  'MineListPage.openContactMe',
  'MineListPage.openVisitMyHome',
  'MineListPage.openRecommendAlumin',
  'MineListPage._toMyCollection',
  'MineNewsPage',
] as const;
export type SocialHomePageName = (typeof socialHomePageNames)[number];

/** The social homepages, questions and answers, people lists and history; each loads with its first opening. */
export function registerSocialHomeOpeners(): void {
  PageOpeners.registerLazy(socialHomePageNames, async () => (await import('./social_home_openers')).socialHomeOpeners);
}
