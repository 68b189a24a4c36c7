import { definePage, useController } from 'kiv_router';
import { OrgTrackContentLogic } from '@app/ui/company_db';
import { TrackContentView } from '@app/ui/company_db';

/** Every investment-activity event of one organisation, filtered by one type. */
export default definePage('OrgTrackContentPage', function OrgTrackContentPage({ ticket }: { ticket: string }) {
  const logic = useController(() => new OrgTrackContentLogic(ticket), ticket);
  return <TrackContentView logic={logic} />;
});
