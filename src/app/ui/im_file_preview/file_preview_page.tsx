/*
 * Shows a file given by name and address. PDFs go to a viewer that is loaded on demand; other
 * files get a FilePreviewLogic controller, whose progress decides what is drawn. Until it is ready
 * the state view stands in, then text and HTML are read from the local path and drawn here. Any
 * other file is handed to the system opener, after which the page closes itself.
 */
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, kivNavigator, retryableLazy, useController, useRoute, type Route } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { systemFile } from '@platform/system_file/system_file';
import { FilePreviewLogic, PreviewProgress } from './file_preview_logic';
import { PreviewStateView } from './preview_state_view';
import { isPdfFile, lastEnding } from './file_preview_utils';
import { PreviewIcons } from './preview_assets';
import { HtmlFilePreview, isHtmlFile, useFileText } from './html_file_preview';
import './file_preview_page.css';

// The PDF viewer and its engine load only when a PDF is opened.
const PdfPreviewView = retryableLazy(() => import('./pdf_preview_view'));

export interface FilePreviewPageProps {
  name: string;
  /** An address beginning with "http", or a local path. */
  url: string;
  /** The expected size in bytes as decimal text; anything else (or nothing) checks no size. */
  size?: string;
  actions?: ReactNode[];
  /**
   * For files other than PDFs this runs once per mounted page, before the file is handed to the
   * system; the PDF viewer is given it as it stands.
   */
  onDownloadSuccess?: () => void;
}

/** Closes the page it is drawn in, wherever that page is on the stack. */
export function closeOwnRoute(route: Route | null): void {
  const navigator = kivNavigator();
  // Popping closes whatever is on top, so it fits only when this route is the current one or is
  // unknown. With another page above it, the route is removed by itself and that page stays.
  if (!route || navigator.current === route) navigator.maybePop();
  else navigator.removeRoute(route);
}

/** The in-app view of a plain-text file; the text is shown as text, never as markup. */
export function FilePreviewComponent({ path }: { path: string }) {
  const text = useFileText(path);
  return (
    <div className="file-preview__text-view" role="document" aria-label="/FilePreviewPage">
      {text === null ? (
        <CommonLoading />
      ) : (
        <pre className="file-preview__pre" style={{ fontSize: w(14), padding: w(16) }}>
          {text}
        </pre>
      )}
    </div>
  );
}

const FilePreviewBody = observer(function FilePreviewBody({ name, url, size = '', actions, onDownloadSuccess }: FilePreviewPageProps) {
  const route = useRoute();
  // The key carries the route's id, so two previews on the stack do not share a key; without a
  // route it ends in 0.
  const logic = useController(() => new FilePreviewLogic(url, size, name), `FilePreviewLogic_${route?.id ?? 0}`);
  const ready = logic.progress === PreviewProgress.ready;
  // The ending comes from the local path, not from the shown name, so a path ending in "Notes.TXT"
  // counts as text.
  const isText = ready && lastEnding(logic.localPath) === 'txt';
  const isHtml = ready && isHtmlFile(logic.localPath);
  // The effect runs again whenever a caller passes a new callback function; this flag keeps the
  // callback and the system opener from running a second time.
  const handled = useRef(false);

  useEffect(() => {
    if (!ready || handled.current) return;
    handled.current = true;
    onDownloadSuccess?.();
    if (lastEnding(logic.localPath) === 'txt' || isHtmlFile(logic.localPath)) return;
    // The catch comes before the finally, so a failed open shows its toast and still closes the
    // page. The user may have moved on by then, hence closing by route.
    void systemFile()
      .openFile(logic.localPath)
      .catch(() => CommonToastUtils.show('无法打开此文件'))
      .finally(() => closeOwnRoute(route));
  }, [ready, logic, onDownloadSuccess, route]);

  const share = () => {
    if (logic.localPath === '') CommonToastUtils.show('文件未准备好');
    else void systemFile().shareFile(logic.localPath, logic.showName);
  };

  return (
    <CommonRoot
      title={logic.showName || ' '}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor={isText ? '#FFFFFF' : '#F5F6F8'}
      actions={ready ? actions : undefined}
      body={
        isText ? (
          <div className="file-preview__column">
            <FilePreviewComponent path={logic.localPath} />
            <div className="file-preview__toolbar" style={{ height: `calc(${w(50)}px + env(safe-area-inset-bottom))` }}>
              <CommonBtn onTap={share} ariaLabel="分享" padding={w(12)}>
                {toSvg(PreviewIcons.share, { width: w(24), height: w(24), color: '#666666' })}
              </CommonBtn>
            </div>
          </div>
        ) : isHtml ? (
          <HtmlFilePreview path={logic.localPath} title={logic.showName} />
        ) : ready ? (
          <div className="file-preview__centre" />
        ) : (
          <PreviewStateView logic={logic} />
        )
      }
    />
  );
});

/** A file given by address or path: PDFs open in the PDF viewer, text files here, other files elsewhere. */
export default definePage('FilePreviewPage', function FilePreviewPage(props: FilePreviewPageProps) {
  // Either one is enough. An address ending in "a.pdf?x=1" has the ending "pdf?x=1" and does not
  // match, so then the name must say it is a PDF.
  if (isPdfFile(props.name) || isPdfFile(props.url)) {
    return (
      <Suspense fallback={<CommonLoading />}>
        <PdfPreviewView
          name={props.name}
          url={props.url}
          size={props.size ?? ''}
          filetype=""
          fileid=""
          actions={props.actions}
          onDownloadSuccess={props.onDownloadSuccess}
        />
      </Suspense>
    );
  }
  // The hooks live in their own component because the PDF branch returns early; no
  // FilePreviewLogic is created for a PDF.
  return <FilePreviewBody {...props} />;
});
