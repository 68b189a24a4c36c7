import { PageOpeners } from '@app/ui/route/page_openers';

/** The data tab's 行研报告 tile and the mine tab's Sourcing and 动态追踪 entries open their pages by name. */
export function registerResearchOpeners(): void {
  PageOpeners.registerLazy(['ReportPage', 'SourcingPage', 'TrackPage'], async () => (await import('./research_pages')).researchPages);
}
