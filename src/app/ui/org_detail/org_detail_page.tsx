/*
 * Draws the organisation page from one controller: the header and the sections in the order of
 * their table, with a bottom bar for feedback, collecting and sharing. The frame receives the
 * content and the bar as separate elements, and both read the same controller, so a reply stored
 * there redraws the parts that observe it.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FenkFeedback } from '@app/ui/detail_kit';
import { DetailBottomBar } from '@app/ui/detail_kit';
import { DetailPageFrame } from '@app/ui/detail_kit';
import { DetailSectionView } from '@app/ui/detail_kit';
import { OrgDetailLogic } from './org_detail_logic';
import { OrgDetailHeader } from './org_detail_header';
import { orgDetailSections } from './org_detail_sections';
import { shareOrganisation } from './org_detail_share';
import './org_detail_page.css';

const Content = observer(function Content({ logic }: { logic: OrgDetailLogic }) {
  const record = logic.orgInformResponse;
  // The header needs the record, so nothing is drawn until it has loaded.
  if (record === null) return null;
  return (
    <div style={{ paddingBottom: w(16) }}>
      <OrgDetailHeader basic={record.agency_basic} />
      {orgDetailSections.map((section) => (
        <DetailSectionView key={section.key} section={section} logic={logic} />
      ))}
    </div>
  );
});

/**
 * Observes the collect state on its own, so a tap on collect redraws the bar without rendering
 * `Content` again.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: OrgDetailLogic }) {
  return (
    <DetailBottomBar
      collected={logic.isCollected}
      collecting={logic.collecting}
      onFeedback={() => FenkFeedback.showFeedback({ product: logic.name, type: '机构详情', reasons: FenkFeedback.orgReason })}
      onCollect={() => void logic.collectProject()}
      onShare={() => shareOrganisation(logic)}
    />
  );
});

/** The read-only page of one investor organisation; a second page of the same one shares its controller. */
export default definePage('OrganizationDetailPage', function OrganizationDetailPage({ id }: { id: string }) {
  // The id is also the sharing key: pages with different ids must not end up with the same
  // controller.
  const logic = useController(() => new OrgDetailLogic(id), id);
  return (
    <DetailPageFrame
      logic={logic}
      loaded={() => logic.orgInformResponse !== null}
      content={<Content logic={logic} />}
      bottomBar={<BottomBar logic={logic} />}
    />
  );
});
