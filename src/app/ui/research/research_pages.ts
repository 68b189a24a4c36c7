import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { ReportPages } from './report/report_route';
import { SourcingPages } from './sourcing/sourcing_route';
import { openTrackPage } from './track/track_route';

/** The research pages opened by name, loaded with the first of them. */
export const researchPages: PageOpenerTable<'ReportPage' | 'SourcingPage' | 'TrackPage'> = {
  ReportPage: () => ReportPages.openReports(),
  SourcingPage: () => SourcingPages.openSourcing(),
  TrackPage: () => openTrackPage(),
};
