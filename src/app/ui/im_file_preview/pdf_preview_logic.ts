/*
 * Adds viewing, text search and collecting to the file preview's download. Once the download is
 * ready, the local file goes to the viewer controller, and the searcher is created when that has
 * loaded its document. Until then the search calls pass over a null searcher and do nothing.
 * Collecting runs apart from this, against the service, and tells the rest of the app through a
 * shared event.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornDialog } from '@app/dialog';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { systemFile } from '@platform/system_file/system_file';
import { FilePreviewLogic } from './file_preview_logic';
import { PdfTextSearcher } from './pdf/pdf_text_searcher';
import { PdfViewerController } from './pdf/pdf_viewer_controller';
import { Get } from 'kiv_router';

export const kCollectPdfEvent = 'key_listener_collect_pdf';

/**
 * Accepts a reply as JSON text or as a parsed value. Broken JSON and anything but a map give null,
 * which the caller treats as a failure.
 */
function asMap(reply: unknown): Record<string, unknown> | null {
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  return isJsonMap(reply) ? reply : null;
}

/** The PDF preview: the download of the file preview, the viewer, search in the text and the report collection. */
export class PdfPreviewLogic extends FilePreviewLogic {
  readonly viewerController = new PdfViewerController();
  searchController!: CommonSearchController;
  isSearching = false;
  textSearcher: PdfTextSearcher | null = null;
  isCollected = false;

  constructor(
    url: string,
    size: string,
    name: string,
    readonly fileid: string,
    readonly filetype: string,
    webOnly = false,
  ) {
    super(url, size, name, webOnly);
    makeObservable(this, { isSearching: observable, textSearcher: observable.ref, isCollected: observable, startSearch: action, cancelSearch: action });
  }

  onInit(): void {
    // clearSearch uses this controller, so onInit has to run before any search is cancelled.
    this.searchController = new CommonSearchController((text) => this.performSearch(text));
  }

  override onReady(): void {
    super.onReady();
    void this.fetchCollectStatus();
  }

  override onClose(): void {
    super.onClose();
    // The searcher was built on the viewer controller, so it goes first.
    this.textSearcher?.dispose();
    this.viewerController.dispose();
  }

  protected override ready(path: string): void {
    super.ready(path);
    void this.viewerController.open(path);
    // Loading is asynchronous, so the hook is normally queued here; if the load fails it stays
    // queued and no searcher is made.
    this.viewerController.onReady(() => this.onViewerReady());
  }

  /** The viewer has loaded the document: one searcher for the page's whole life. */
  onViewerReady(): void {
    if (this.textSearcher) return;
    runInAction(() => (this.textSearcher = new PdfTextSearcher(this.viewerController)));
  }

  performSearch(text: string): void {
    if (text !== '') this.textSearcher?.startTextSearch(text);
    else this.textSearcher?.resetTextSearch();
  }

  startSearch(): void {
    this.isSearching = true;
  }

  cancelSearch(): void {
    this.isSearching = false;
    this.clearSearch();
  }

  clearSearch(): void {
    this.textSearcher?.resetTextSearch();
    this.searchController.cleanInput();
  }

  nextSearchResult(): void {
    this.textSearcher?.goToNextMatch();
  }

  prevSearchResult(): void {
    this.textSearcher?.goToPrevMatch();
  }

  /** The counter of the search bar, or '' while there are no matches. */
  get counterText(): string {
    const searcher = this.textSearcher;
    if (!searcher || searcher.matches.length === 0) return '';
    // With 12 matches, an index of -1 reads "1 / 12" and an index of 4 reads "5 / 12".
    return `${searcher.currentIndex < 0 ? 1 : searcher.currentIndex + 1} / ${searcher.matches.length}`;
  }

  /** An emptied selection ends the search's marks when a match is current. */
  onSelectionChanged(text: string): void {
    const searcher = this.textSearcher;
    // Without a current match an emptied selection leaves the typed search text alone.
    if (text === '' && searcher && searcher.currentIndex >= 0 && searcher.matches.length > 0) this.clearSearch();
  }

  shareFile(): void {
    if (this.localPath !== '') void systemFile().shareFile(this.localPath, this.showName);
  }

  async fetchCollectStatus(): Promise<void> {
    try {
      const payload = await ZudizaRuzOdo.showIsCollect(this.filetype, this.fileid).post();
      // Only the text '1' counts as collected; a reply that is not a map leaves the state as it
      // was.
      if (isJsonMap(payload)) runInAction(() => (this.isCollected = payload.is_collect === '1'));
    } catch {
      // The button keeps its state; the next toggle asks the service anyway.
    }
  }

  async toggleCollect(): Promise<void> {
    VornDialog.showProgress();
    try {
      // Sends the wanted state, not the present one: 0 to remove, 1 to collect.
      const reply = asMap(await ZudizaRuzOdo.collectPdf(this.isCollected ? 0 : 1, this.fileid, this.filetype).postAndReturnOriginJson());
      if (!reply) return CommonToastUtils.show('操作失败');
      // The conversion lets a status of 0 and of '0' both count as success.
      if (String(reply.status) !== '0') {
        const message = typeof reply.message === 'string' ? reply.message : '';
        return CommonToastUtils.show(message || '操作失败');
      }
      VornDialog.hideProgress();
      // Flipped after the service has agreed and before the event, which carries the new state to
      // its observers.
      runInAction(() => (this.isCollected = !this.isCollected));
      Get.find(CommonObservable).publishChange(kCollectPdfEvent, { isCollected: this.isCollected, fileid: this.fileid });
    } catch {
      CommonToastUtils.show('操作失败');
    }
  }
}
