/*
 * Shows the shared track-content view for an organisation by giving it a logic object built from
 * the ticket; the view gets everything it needs through that object.
 */
import { definePage, useController } from 'kiv_router';
import { OrgTrackContentLogic } from '../../product_track_content/product_track_content_logic';
import { TrackContentView } from '../../product_track_content/product_track_content_page';

/** Every investment-activity event of one organisation, filtered by one type. */
export default definePage('OrgTrackContentPage', function OrgTrackContentPage({ ticket }: { ticket: string }) {
  const logic = useController(() => new OrgTrackContentLogic(ticket), ticket);
  return <TrackContentView logic={logic} />;
});
