import { PageOpeners } from '@app/ui/route/page_openers';

/** The data tab's 行研报告 tile and the mine tab's Sourcing and 动态追踪 entries open their pages by name. */
export function registerResearchOpeners(): void {
  PageOpeners.register('ReportPage', async () => (await import('./report/report_route')).ReportPages.openReports());
  PageOpeners.register('SourcingPage', async () => (await import('./sourcing/sourcing_route')).SourcingPages.openSourcing());
  PageOpeners.register('TrackPage', async () => (await import('./track/track_route')).openTrackPage());
}
