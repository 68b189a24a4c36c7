/*
 * Lays out one post of the feed and connects its taps to the list's callbacks. The row holds no
 * state: it reads the observable post, so a change to the record redraws it, and it passes each
 * part of the record to the component that draws it. Opening the author, the "more" sheet and the
 * picture viewer goes through the login step first. Deleting and previewing are left to the owner
 * of the list, which knows the post's position.
 */
import { observer } from 'mobx-react-lite';
import type { Subject } from 'rxjs';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets, hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornDialog } from '@app/dialog';
import { LoginUtils } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import type { PausableVideo } from '../knowledge_callback_mixin';
import { KnowledgeAssets } from '../knowledge_assets';
import { KnowledgeText } from './knowledge_text';
import { KnowledgePictures } from './knowledge_pictures';
import { KnowledgeVideo } from './knowledge_video';
import { KnowledgeFiles, KnowledgeLinkCard } from './knowledge_attachments';
import './knowledge_gallery_list_item.css';

export interface KnowledgeGalleryListItemProps {
  post: KnowledgeGalleryListItemBean;
  onDelete: () => void;
  onReport: () => void;
  /**
   * The index counts within the post's `imageUrls`, the list the viewer also shows, and not within
   * the raw `images` records.
   */
  onPreview: (imageIndex: number) => void;
  /**
   * Every row of a list must get the same stream, since a starting video can pause one in another
   * row only through a shared subscriber.
   */
  videoStream: Subject<PausableVideo>;
}

/** The author's page by publisher kind; an account without its own page opens nothing. */
export function onTapAvatar(post: KnowledgeGalleryListItemBean): void {
  hideKeyboard();
  LoginUtils.login(() => {
    // The kind decides which id is used: '2' and '3' open by `uuid`, '1' by `pubUuid`. An empty id
    // or an unlisted kind falls through, after the login step but without opening a page.
    if (post.type === '2') {
      if (post.uuid !== '') PageOpeners.open('ContentOfNoDetailPage', { caUuid: post.uuid });
    } else if (post.type === '3') {
      if (post.uuid !== '') PageOpeners.open('CommunityDetailPage', { cmUuid: post.uuid });
    } else if (post.type === '1' && post.isCu !== '1' && post.pubUuid !== '') {
      PageOpeners.open('OthersSocialHomePage', { oneIdUuid: post.pubUuid });
    }
  });
}

/**
 * Only the user's own post gets the "more" button. `onDelete` is handed to the sheet and not run
 * by the tap itself, so nothing is deleted until the sheet calls it.
 */
function Header({ post, onDelete }: { post: KnowledgeGalleryListItemBean; onDelete: () => void }) {
  return (
    <div className="knowledge-row__header">
      <CommonBtn radius={0} onTap={() => onTapAvatar(post)} ariaLabel={post.name} className="knowledge-row__author">
        <CacheImage url={post.icon} size={w(44)} radius={w(22)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
        <div className="knowledge-row__names" style={{ marginLeft: w(10) }}>
          <div className="knowledge-row__name" style={{ fontSize: w(16) }}>
            {post.name}
          </div>
          <div className="knowledge-row__time" style={{ fontSize: w(13), marginTop: w(3) }}>
            {CommonDateFormat.getCompanyNewsTime(post.createTime)}
          </div>
        </div>
      </CommonBtn>
      {post.isMine && (
        <CommonBtn
          radius={w(12)}
          onTap={() => LoginUtils.login(() => void VornDialog.showTrendsListAction(onDelete))}
          ariaLabel="更多"
          className="knowledge-row__more-btn"
        >
          <img src={KivAssets.url(KnowledgeAssets.mailListMore)} alt="" style={{ width: w(20), height: w(20) }} />
        </CommonBtn>
      )}
    </div>
  );
}

/** One post as a feed row: author, folded text, a video or the pictures, documents and a link card. */
export const KnowledgeGalleryListItem = observer(function KnowledgeGalleryListItem({ post, onDelete, onPreview, videoStream }: KnowledgeGalleryListItemProps) {
  // A post has either a video or a picture grid, and a non-empty `videoUrl` wins even when
  // pictures exist; the video then uses the first picture as its cover. The bottom padding is 15
  // for a post from the news and 10 otherwise.
  return (
    <article className="knowledge-row" style={{ padding: `${w(15)}px ${w(15)}px ${w(post.isFromNews ? 15 : 10)}px` }}>
      <Header post={post} onDelete={onDelete} />
      <KnowledgeText content={post.content} ops={post.html?.ops ?? null} />
      {post.videoUrl !== '' ? (
        <KnowledgeVideo post={post} videoStream={videoStream} />
      ) : (
        <KnowledgePictures post={post} onPreview={(i) => LoginUtils.login(() => onPreview(i))} />
      )}
      <KnowledgeFiles files={post.fileList} />
      <KnowledgeLinkCard card={post.urlCard} />
    </article>
  );
});
