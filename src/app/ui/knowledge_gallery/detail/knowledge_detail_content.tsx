/*
 * Shows the body of one post from top to bottom and leaves out the optional blocks that have no
 * data. The text is first cut into runs by buildBodyRuns; BodyText then draws plain runs as spans
 * and the others as TapText, with tapOf choosing what a tap opens. The component keeps no state:
 * picture taps go to the parent through onTapImage, and the entry lists come in from outside.
 * Being an observer, it renders again when observable fields of the post that it read have
 * changed.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CustomSelectionWidget, openWebAddress } from '@app/ui/common_ui';
import type { OrgEntryBean, ProjectEntryBean } from '@app/ui/entry';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { KnowledgeImageCarouselSlider } from '../knowledge_image_carousel_slider';
import { AttachmentChip, TapText } from './knowledge_comment_item';
import { buildBodyRuns, type BodyRun } from './knowledge_detail_runs';

/**
 * Builds the tap handler for one run; nothing opens until the returned function is called. The
 * switch on `kind` is also what gives `run.entry` its type in the two name cases.
 */
function tapOf(run: BodyRun): () => void {
  switch (run.kind) {
    case 'project':
      return () => VornRoute.openProjectDetailPage(run.entry.uuid ?? '');
    case 'org':
      return () => {
        // An institution without a uuid keeps its link look, but the tap does nothing, so the
        // detail page is not opened with an empty id.
        if ((run.entry.uuid ?? '') !== '') PageOpeners.open('OrganizationDetailPage', { id: run.entry.uuid ?? '' });
      };
    default:
      // Reached by web runs: BodyText draws plain runs without a handler and does not call tapOf
      // for them.
      return () => openWebAddress(run.text);
  }
}

function BodyText({ content, projects, orgs }: { content: string; projects: readonly ProjectEntryBean[]; orgs: readonly OrgEntryBean[] }) {
  // Building the pattern and scanning the text is kept out of unrelated renders. The memo compares
  // the arrays by identity, so a parent that passes a new array on each render causes a new scan
  // each time, and an array changed in place goes unnoticed.
  const runs = useMemo(() => buildBodyRuns(content, projects, orgs), [content, projects, orgs]);
  return (
    <CustomSelectionWidget
      className="kd-body__text"
      child={
        <p style={{ fontSize: w(17), padding: `${w(16)}px ${w(16)}px 0` }}>
          {runs.map((run, i) => (run.kind === 'plain' ? <span key={i}>{run.text}</span> : <TapText key={i} text={run.text} onTap={tapOf(run)} />))}
        </p>
      }
    />
  );
}

export interface KnowledgeDetailContentProps {
  post: KnowledgeGalleryListItemBean;
  /**
   * The index comes from the carousel and is the position of the picture within this post.
   */
  onTapImage: (index: number) => void;
  /**
   * With this list and orgEntries both empty, the text still shows in full, but web addresses are
   * the only links in it.
   */
  projectEntries: readonly ProjectEntryBean[];
  orgEntries: readonly OrgEntryBean[];
}

/** A post's body: pictures, the text with its names and addresses tappable, topics, file, companies, addresses, time. */
export const KnowledgeDetailContent = observer(function KnowledgeDetailContent({ post, onTapImage, projectEntries, orgEntries }: KnowledgeDetailContentProps) {
  // Shared by the blocks below the text, so their left and right edges line up with the 16 used in
  // BodyText. The distance between blocks comes from each block's own marginTop, so an omitted
  // block leaves no gap.
  const pad = `0 ${w(16)}px`;
  // The lists use the position as key, which stays unique even if a topic, company or address
  // occurs twice. webUrls are shown in a block of their own, apart from addresses found inside the
  // text.
  return (
    <section className="kd-body" aria-label="正文">
      <KnowledgeImageCarouselSlider post={post} onTapImage={onTapImage} fit="contain" />
      <BodyText content={post.content} projects={projectEntries} orgs={orgEntries} />
      {post.topics.length > 0 && (
        <div className="kd-chips" style={{ gap: w(10), padding: pad, marginTop: w(12) }}>
          {post.topics.map((topic, i) => (
            <CommonBtn
              key={i}
              radius={0}
              onTap={() => VornRoute.openWebView(topic.shareUrl ?? '')}
              ariaLabel={topic.topicName ?? ''}
              className="kd-topic"
              style={{ fontSize: w(14) }}
            >
              {topic.topicName ?? ''}
            </CommonBtn>
          ))}
        </div>
      )}
      {post.attachment !== '' && (
        <div style={{ padding: pad, marginTop: w(12) }}>
          <AttachmentChip url={post.attachment} name={post.attachmentName} fontSize={15} />
        </div>
      )}
      {post.companyList.length > 0 && (
        <div className="kd-chips" style={{ gap: w(10), padding: pad, marginTop: w(12) }}>
          {post.companyList.map((company, i) => (
            <CommonBtn
              key={i}
              radius={w(4)}
              onTap={() => VornRoute.openProjectDetailPage(company.uuid ?? '')}
              ariaLabel={company.product ?? ''}
              className="kd-chip"
              style={{ gap: w(6), padding: `${w(4)}px ${w(8)}px` }}
            >
              <CacheImage
                url={company.icon ?? ''}
                size={w(20)}
                radius={w(4)}
                placeholder={ImagePlaceholders.companyLoading}
                errorImage={ImagePlaceholders.companyError}
                alt=""
              />
              <span style={{ fontSize: w(15), color: kThemeColor }}>{company.product ?? ''}</span>
            </CommonBtn>
          ))}
        </div>
      )}
      {post.webUrls.length > 0 && (
        <div className="kd-urls" style={{ gap: w(6), padding: pad, marginTop: w(12), fontSize: w(15) }}>
          {post.webUrls.map((url, i) => (
            <TapText key={i} text={url} onTap={() => openWebAddress(url)} />
          ))}
        </div>
      )}
      <div className="kd-body__time" style={{ gap: w(10), padding: pad, marginTop: w(12), fontSize: w(13) }}>
        <span>{CommonDateFormat.getCompanyNewsTime(post.createTime)}</span>
        <span>{post.ipLocation}</span>
      </div>
      <div style={{ height: w(16) }} />
    </section>
  );
});
