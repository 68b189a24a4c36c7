/*
 * Declares three sections of the organisation page, for investment activity, awards and news, as
 * plain objects whose callbacks read the OrgDetailLogic they are handed. Nothing is kept here
 * between calls, and a response that is still absent reads as an empty list. The rows come from
 * the loaded list, while the "more" text comes from the separate count in the same response.
 * Activity opens a page of its own; awards and news go through the shared list route with a kind
 * string.
 */
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { moreOfCount, type DetailSection } from '@app/ui/detail_kit';
import { AwardItem, NewsItem, PreviewRows, openAddress } from '@app/ui/company_db';
import type { TrackAllBean } from '@app/ui/company_db';
import { TraceContent } from '@app/ui/company_db';
import { OrgDetailLogic } from './org_detail_logic';
import { openOrgDetailList } from './org_detail_list_route';
import { openOrgTrackContent } from './org_track_content/org_track_content_route';

const preview = OrgDetailLogic.previewCount;

type Section = DetailSection<OrgDetailLogic>;

/** An event of the organisation: its time, then the text with the investors it names as links. */
function OrgTrackItem({ track }: { track: TrackAllBean }) {
  // The whole row is one button on the event's url, and the divider sits inside it, so the line
  // belongs to the tap area.
  return (
    <CommonBtn
      className="org-track"
      radius={0}
      hasInkWell
      padding={EdgeInsets.only({ left: w(16), right: w(16), top: w(12) })}
      onTap={() => openAddress(track.url)}
    >
      <div className="detail-grey-line" style={{ fontSize: w(13) }}>
        {CommonDateFormat.getNewsTime(track.create_time)}
      </div>
      <div className="org-track__content" style={{ fontSize: w(15), marginTop: w(8), marginBottom: w(12) }}>
        <TraceContent track={track} />
      </div>
      <div className="detail-divider" />
    </CommonBtn>
  );
}

// These title bars offer the full list only above the preview size.

export const orgTrackSection: Section = {
  key: 'orgTrack',
  title: '机构投资动态',
  // An absent response and an empty list both give 0, so the section stays hidden until there is a
  // row to draw.
  visible: (l) => (l.trackContent?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.trackContent?.count ?? '', preview, '查看全部'),
  openMore: (l) => openOrgTrackContent(l.id),
  // No count is passed, so PreviewRows gets the whole loaded list and its own default decides how
  // many rows show.
  body: (l) => <PreviewRows items={l.trackContent?.list ?? []} row={(track) => <OrgTrackItem track={track} />} />,
};

export const orgAwardSection: Section = {
  key: 'orgAwards',
  title: '获奖经历',
  visible: (l) => (l.awards?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.awards?.count ?? 0, preview),
  openMore: (l) => openOrgDetailList(l.id, 'awards', l.name),
  body: (l) => <PreviewRows items={l.awards?.list ?? []} divided row={(award) => <AwardItem award={award} />} />,
};

export const orgNewsSection: Section = {
  key: 'orgNews',
  title: '机构新闻',
  visible: (l) => (l.news?.list.length ?? 0) > 0,
  moreText: (l) => moreOfCount(l.news?.count ?? '', preview),
  openMore: (l) => openOrgDetailList(l.id, 'news', l.name),
  body: (l) => <PreviewRows items={l.news?.list ?? []} row={(news) => <NewsItem news={news} />} />,
};
