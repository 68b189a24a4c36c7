/*
 * Shows a PDF from its download to the searchable viewer. The view creates the logic, and the
 * logic's progress decides between the download states and the ready body. Inside the ready body,
 * isSearching swaps the share, search and collect bar for the match navigation and adds the search
 * field on top. The bars hold no state of their own: each tap calls the logic, and the observers
 * render what changes there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, kThemeColor, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { PreviewProgress } from './file_preview_logic';
import { PdfPreviewLogic } from './pdf_preview_logic';
import { PreviewStateView } from './preview_state_view';
import { PdfViewer } from './pdf/pdf_viewer';
import { PreviewIcons } from './preview_assets';
import './pdf_preview_view.css';

export interface PdfPreviewProps {
  name: string;
  url: string;
  size: string;
  /** The report's type and id for the collection; empty texts when the file is no report. */
  filetype: string;
  fileid: string;
  /**
   * Shown in the app bar once the file is ready, and hidden again during a search.
   */
  actions?: ReactNode[];
  /**
   * Called at most once per mounted view, when the download becomes ready.
   */
  onDownloadSuccess?: () => void;
  /** Refuse any address but a web one (reports come from the service only). */
  webOnly?: boolean;
}

/**
 * A function, so that w is evaluated at render time and not once when the module loads. The safe
 * area is added to the scaled 50, which keeps the buttons clear of the bottom inset.
 */
const barHeight = () => `calc(${w(50)}px + env(safe-area-inset-bottom))`;

/** Share, search and collect, in three equal parts. */
const ProReportPreviewBottomBar = observer(function ProReportPreviewBottomBar({ logic }: { logic: PdfPreviewLogic }) {
  // Scales the size through w for both sides, so callers pass plain design sizes such as 24.
  const icon = (path: string, size: number, color: string) => toSvg(path, { width: w(size), height: w(size), color });
  return (
    <div className="pdf-preview__bar" style={{ height: barHeight(), padding: `0 ${w(16)}px env(safe-area-inset-bottom)` }}>
      <CommonBtn className="pdf-preview__bar-btn" ariaLabel="分享" onTap={() => logic.shareFile()}>
        {icon(PreviewIcons.share, 24, '#666666')}
      </CommonBtn>
      <CommonBtn className="pdf-preview__bar-btn" ariaLabel="搜索" onTap={() => logic.startSearch()}>
        {icon(PreviewIcons.search, 24, '#666666')}
      </CommonBtn>
      <CommonBtn className="pdf-preview__bar-btn" ariaLabel={logic.isCollected ? '取消收藏' : '收藏'} onTap={() => void logic.toggleCollect()}>
        {logic.isCollected ? icon(PreviewIcons.collectSelected, 28, kThemeColor) : icon(PreviewIcons.collectNormal, 28, '#666666')}
      </CommonBtn>
    </div>
  );
});

/** "上一个", the counter and "下一个" while searching. */
const SearchBottom = observer(function SearchBottom({ logic }: { logic: PdfPreviewLogic }) {
  // An empty counter leaves out the whole status element, so nothing is shown between the two
  // buttons while there are no matches.
  const counter = logic.counterText;
  return (
    <div
      className="pdf-preview__bar pdf-preview__bar--search"
      style={{ height: barHeight(), padding: `0 ${w(16)}px env(safe-area-inset-bottom)`, fontSize: w(15) }}
    >
      <CommonBtn className="pdf-preview__search-btn" ariaLabel="上一个" onTap={() => logic.prevSearchResult()}>
        上一个
      </CommonBtn>
      {counter !== '' && (
        <span className="pdf-preview__counter" role="status" aria-label="匹配计数">
          {counter}
        </span>
      )}
      <CommonBtn className="pdf-preview__search-btn" ariaLabel="下一个" onTap={() => logic.nextSearchResult()}>
        下一个
      </CommonBtn>
    </div>
  );
});

/**
 * The search field is rendered conditionally in its own child slot, so the viewer keeps its place
 * among the children and is not remounted when a search starts or ends. The searcher is null until
 * the document has loaded.
 */
const PdfReadyBody = observer(function PdfReadyBody({ logic }: { logic: PdfPreviewLogic }) {
  return (
    <div className="pdf-preview">
      {logic.isSearching && (
        <div className="pdf-preview__search" style={{ padding: `${w(8)}px ${w(12)}px` }}>
          <CommonSearch controller={logic.searchController} hint="搜索内容" enabled fontSize={14} keyboardType="text" onCancel={() => logic.cancelSearch()} />
        </div>
      )}
      <PdfViewer controller={logic.viewerController} searcher={logic.textSearcher} onSelectionChanged={(text) => logic.onSelectionChanged(text)} />
      {logic.isSearching ? <SearchBottom logic={logic} /> : <ProReportPreviewBottomBar logic={logic} />}
    </div>
  );
});

/** The PDF preview's body: download states like the file preview, then the viewer with its bars. */
const PdfPreviewView = observer(function PdfPreviewView({ name, url, size, filetype, fileid, actions, onDownloadSuccess, webOnly = false }: PdfPreviewProps) {
  const route = useRoute();
  // The route id keeps previews on different routes apart: route 7 uses PdfPreviewLogic_7, and a
  // view without a route uses 0.
  const logic = useController(() => new PdfPreviewLogic(url, size, name, fileid, filetype, webOnly), `PdfPreviewLogic_${route?.id ?? 0}`);
  const ready = logic.progress === PreviewProgress.ready;
  const announced = useRef(false);
  useEffect(() => {
    // A parent that passes a new callback on each render makes this effect run again; the ref
    // stops a second announcement.
    if (!ready || announced.current) return;
    announced.current = true;
    onDownloadSuccess?.();
  }, [ready, onDownloadSuccess]);

  // A blank stands in for an empty name, so the title is never an empty text.
  return (
    <CommonRoot
      title={logic.showName || ' '}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor="#F5F6F8"
      actions={ready && !logic.isSearching ? actions : undefined}
      body={ready ? <PdfReadyBody logic={logic} /> : <PreviewStateView logic={logic} />}
    />
  );
});

// The file preview loads it lazily, as the default export.
export default PdfPreviewView;
