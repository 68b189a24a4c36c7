import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonDebounce } from '@common_lib/utils/debounce/common_debounce';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';

/** The report search: the list follows the keyword typing settled on, 500 ms after the last change. */
export class ReportSearchLogic implements ControllerLifecycle {
  keyword = '';
  readonly searchController: CommonSearchController;
  private readonly debounceTag = `report_search_${newListTag()}`;
  private typed = '';
  private closed = false;

  constructor() {
    makeObservable(this, { keyword: observable, setKeyword: action });
    this.searchController = new CommonSearchController(() => {}, { onChange: (text) => this._change(text) });
  }

  onClose(): void {
    this.closed = true;
  }

  _change(text: string): void {
    this.typed = text;
    // Clearing the text removes the list at once; a keyword waits for typing to pause.
    if (text === '') this.setKeyword('');
    CommonDebounce.debounce(this.debounceTag, () => {
      if (!this.closed) this.setKeyword(this.typed);
    });
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }
}
