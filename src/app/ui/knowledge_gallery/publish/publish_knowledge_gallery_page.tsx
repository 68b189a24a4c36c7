/*
 * Renders the publish screen: a bar with cancel and send, the publisher row, a grid of media tiles
 * and a Quill text editor. One PublishKnowledgeGalleryLogic is handed to every part: the editor
 * writes its document into it, the grid calls it to choose, delete or retry media, and the send
 * button asks it whether publishing is possible before calling publish. A publisher picked on the
 * switch page comes back through the kSwitchRole event, not as a result of opening that page.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController, useRoute } from 'kiv_router';
import Quill from 'quill';
import 'quill/dist/quill.core.css';
import { CacheImage, CommonBtn, CommonRoot, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable, type CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { RequestType, type RequestTypeValue } from '@platform/media_picker/media_picker';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PreviewImg } from '@app/ui/common_ui';
import { kSwitchRole } from '../knowledge_events';
import { PublishAssets } from './publish_assets';
import { PublisherOptions } from './publish_knowledge_gallery_bean';
import type { PublishKnowledgeGalleryBean } from './publish_knowledge_gallery_bean';
import { PublishKnowledgeGalleryItem } from './publish_knowledge_gallery_item';
import { PublishKnowledgeGalleryLogic, type PublishPageType } from './publish_knowledge_gallery_logic';
import { SwitchRolePage } from './switch_role_page/switch_role_route';
import './publish_knowledge_gallery_page.css';

export interface PublishKnowledgeGalleryPageProps {
  type: PublishPageType;
  options?: PublisherOptions | null;
  caUuid?: string | null;
  /**
   * Handed to chooseImageFirst on mount; RequestType.video also changes the page title, while null
   * keeps the ordinary one.
   */
  requestType?: RequestTypeValue | null;
  onPublished?: (() => void) | null;
}

const placeholder = '分享你的创业想法、行业洞察、学习感悟……发布你的精彩，拓展职场人脉';
/**
 * Unscaled edge of a tile; MediaGrid passes it through w() before use.
 */
const tileEdge = 105;

/** The options the page sends: fixed for "2" and "5", the caller's otherwise. */
function optionsFor(type: PublishPageType, given: PublisherOptions | null): PublisherOptions | null {
  // Types "2" and "5" ignore the given options and differ only in the third flag.
  if (type === '2') return new PublisherOptions(false, '', false);
  if (type === '5') return new PublisherOptions(false, '', true);
  return given;
}

/** The text editor: plain text and links only, no toolbar. */
function PublishEditor({ logic }: { logic: PublishKnowledgeGalleryLogic }) {
  const host = useRef<HTMLDivElement | null>(null);
  // Quill builds its own nodes inside the host, which React renders without children, so the two
  // do not fight over the same DOM. The editor is rebuilt only when logic changes.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const quill = new Quill(element, { formats: ['link'], modules: { toolbar: false }, placeholder });
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    quill.root.setAttribute('aria-label', '正文');
    quill.root.setAttribute('autocapitalize', 'sentences');
    // Loaded before the listener is attached, so restoring the stored document does not write it
    // straight back to logic.
    quill.setContents(logic.document);
    // Quill's contents end with a line feed even when nothing is typed, which is why
    // isDocumentEmpty ignores one final "\n".
    const onChange = () => logic.setDocument(quill.getContents());
    quill.on('text-change', onChange);
    return () => {
      quill.off('text-change', onChange);
      // Removes the nodes Quill added, so another run of the effect starts from an empty host
      // instead of nesting a second editor.
      element.replaceChildren();
    };
  }, [logic]);
  return <div ref={host} className="publish-page__editor" style={{ minHeight: w(128), fontSize: w(16) }} />;
}

async function preview(tile: PublishKnowledgeGalleryBean, shown: readonly PublishKnowledgeGalleryBean[]): Promise<void> {
  // The add tile has no asset, so there is nothing to preview.
  if (!tile.asset) return;
  if (tile.isVideo) {
    const url = await FileUtils.objectUrl(tile.asset.path);
    if (url) PageOpeners.open('ImPreviewVideoPage', { url });
    return;
  }
  // The viewer gets pictures only, so the start position is counted among them: for shown [A, B,
  // add], tapping B gives pictures [A, B] and start 1.
  const pictures = shown.filter((item) => item.asset && !item.isVideo);
  // A picture without an object URL becomes '' instead of being dropped, which keeps urls and
  // pictures aligned by index.
  const urls = await Promise.all(pictures.map(async (item) => (await FileUtils.objectUrl(item.asset?.path ?? '')) ?? ''));
  PreviewImg.show(urls, { start: Math.max(0, pictures.indexOf(tile)) });
}

const PublisherRow = observer(function PublisherRow({ logic }: { logic: PublishKnowledgeGalleryLogic }) {
  // Only type "5" may change the publisher; for other types the row is still drawn, but a tap does
  // nothing.
  const switchable = logic.type === '5';
  const open = () => {
    if (!switchable) return;
    VornRoute.open(<SwitchRolePage type={logic.type} uuid={logic.publisher.uuid ?? ''} />, { transition: 'downToUp', fullscreenDialog: true });
  };
  return (
    <CommonBtn radius={0} onTap={open} ariaLabel={`发布身份 ${logic.publisher.name ?? ''}`} className="publish-page__publisher">
      <span className="publish-page__publisher-inner" style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(8) }}>
        <CacheImage
          url={logic.publisher.icon ?? ''}
          size={w(24)}
          radius={w(12)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="publish-page__publisher-name" style={{ fontSize: w(14) }}>
          {logic.publisher.name ?? ''}
        </span>
        {switchable && (
          <>
            <img src={KivAssets.url(PublishAssets.switchFilter)} alt="" style={{ width: w(14), height: w(14) }} />
            <span className="publish-page__switch" style={{ fontSize: w(14) }}>
              切换
            </span>
          </>
        )}
      </span>
    </CommonBtn>
  );
});

const MediaGrid = observer(function MediaGrid({ logic }: { logic: PublishKnowledgeGalleryLogic }) {
  // Deleted tiles stay in logic.images with a flag, so positions here differ from positions there.
  // The delete and retry callbacks therefore look the tile up again in logic.images: with [deleted
  // A, B, add], B is 0 here but 1 there.
  const live = logic.images.filter((tile) => !tile.isDeleted);
  // A leading video is shown alone, which also hides the add tile. Otherwise nine tiles fit: nine
  // pictures and the add tile make ten, and the slice drops the add tile.
  const shown = live[0]?.isVideo ? live.slice(0, 1) : live.slice(0, 9);
  return (
    <div className="publish-page__grid" style={{ gap: w(12), padding: `${w(4)}px ${w(16)}px ${w(12)}px` }}>
      {shown.map((tile) => (
        <PublishKnowledgeGalleryItem
          key={tile.asset?.id ?? 'add'}
          bean={tile}
          edge={w(tileEdge)}
          onAdd={() => void logic.chooseImage(9, RequestType.common)}
          onPreview={() => void preview(tile, shown)}
          onDelete={() => logic.deleteImage(logic.images.indexOf(tile))}
          onRetry={() => void logic.retry(logic.images.indexOf(tile))}
        />
      ))}
    </div>
  );
});

const PublishBar = observer(function PublishBar({ logic, options }: { logic: PublishKnowledgeGalleryLogic; options: PublisherOptions | null }) {
  const enabled = logic.canPublish();
  return (
    <button
      type="button"
      className="publish-page__send"
      aria-disabled={!enabled}
      onClick={() => {
        // aria-disabled only announces the state and the button still receives clicks, so this
        // check is what stops a publish.
        if (enabled) void logic.publish(optionsFor(logic.type, options));
      }}
      style={{ fontSize: w(16), padding: `0 ${w(16)}px`, color: enabled ? '#006EDA' : '#9C9C9C' }}
    >
      发布
    </button>
  );
});

/** Writing a post, or publishing a video from a web page. */
export default definePage(
  'PublishKnowledgeGalleryPage',
  observer(function PublishKnowledgeGalleryPage({
    type,
    options = null,
    caUuid = null,
    requestType = null,
    onPublished = null,
  }: PublishKnowledgeGalleryPageProps) {
    const route = useRoute();
    const logic = useController(() => new PublishKnowledgeGalleryLogic(type, route, caUuid, onPublished));
    useEffect(() => {
      // Not awaited, so chooseImageFirst does not wait for the initial loading to finish.
      void logic.initLogic();
      logic.chooseImageFirst(requestType);
      // Kept in a constant because removal must pass the same function that was added. The payload
      // is the CurrentSeletedUserBean sent by SwitchRoleController.switchRole.
      const observer: CommonObserver = (_key, payload) => logic.observableSwitchRole(payload);
      Get.find(CommonObservable).addObserver(kSwitchRole, observer);
      return () => Get.find(CommonObservable).removeObserver(kSwitchRole, observer);
    }, [logic, requestType]);

    // Types "2" and "6" stay blank until media is chosen. This return must stay below the hooks:
    // React needs them in the same order on each render, and the effect above is what starts the
    // first choice of media.
    if ((type === '2' || type === '6') && !logic.mediaChosen) return <div className="publish-page publish-page--blank" />;
    const cancel = (
      <CommonBtn radius={0} onTap={() => VornRoute.close()} ariaLabel="取消">
        <span style={{ fontSize: w(16), padding: `0 ${w(16)}px`, color: '#333333' }}>取消</span>
      </CommonBtn>
    );
    return (
      <CommonRoot
        title={requestType === RequestType.video ? '发布视频' : '发布动态'}
        leading={cancel}
        leadingWidth={w(72)}
        actions={[<PublishBar key="publish" logic={logic} options={options} />]}
        body={
          <div className="publish-page" style={{ paddingBottom: w(100) }}>
            {type !== '6' && <PublisherRow logic={logic} />}
            <MediaGrid logic={logic} />
            <PublishEditor logic={logic} />
          </div>
        }
      />
    );
  }),
);
