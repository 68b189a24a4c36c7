/*
 * Draws the company page from a single controller that holds its data and state. The content and
 * the bottom bar are separate observers of that controller, so each redraws for the values it
 * reads itself. Both draw nothing until the main record is in, and the surrounding frame receives
 * the same condition as a callback.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FenkFeedback } from '@app/ui/detail_kit';
import { BannerWidget } from '@app/ui/common_ui';
import { DetailBottomBar } from '@app/ui/detail_kit';
import { DetailPageFrame } from '@app/ui/detail_kit';
import { ProjectDetailLogic } from './project_detail_logic';
import { ProjectDetailHeader } from './project_detail_header';
import { ProjectDetailSectionView, projectDetailSections } from './project_detail_sections';
import { shareProject } from './project_detail_share';
import type { ProjectDetailPageProps } from './project_detail_props';

/**
 * One constant element, so React can skip it when the content around it redraws. Its place in the
 * column is set by the section list.
 */
const banner = (
  <div style={{ marginTop: w(12) }}>
    <BannerWidget bannerUse="11" />
  </div>
);

const Content = observer(function Content({ logic }: { logic: ProjectDetailLogic }) {
  if (logic.detail === null) return null;
  return (
    <div style={{ paddingBottom: w(16) }}>
      <ProjectDetailHeader basic={logic.detail.company_basic} />
      {projectDetailSections.map((section) => (
        <ProjectDetailSectionView key={section.key} section={section} logic={logic} banner={banner} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: ProjectDetailLogic }) {
  // Held in a constant so that the null check below also covers the feedback callback; narrowing
  // logic.detail itself would not carry into it.
  const detail = logic.detail;
  if (detail === null) return null;
  return (
    <DetailBottomBar
      collected={logic.isCollected}
      collecting={logic.collecting}
      onFeedback={() => FenkFeedback.showFeedback({ product: detail.company_basic.product, type: '项目百科', reasons: FenkFeedback.productReason })}
      onCollect={() => void logic.collectProject()}
      onShare={() => shareProject(logic)}
    />
  );
});

/** The read-only page of one company; a second page of the same company shares its controller. */
export default definePage('ProjectDetailPage', function ProjectDetailPage({ uuid, first }: ProjectDetailPageProps) {
  // The replies in first matter only when this call creates the controller; a page that finds one
  // under the same uuid leaves its own unused.
  const logic = useController(() => new ProjectDetailLogic(uuid, first), uuid);
  return <DetailPageFrame logic={logic} loaded={() => logic.detail !== null} content={<Content logic={logic} />} bottomBar={<BottomBar logic={logic} />} />;
});
