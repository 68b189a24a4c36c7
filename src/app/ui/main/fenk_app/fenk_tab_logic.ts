import type { CommonLife } from 'kiv_ui_kit';

/** A tab's controller: the page hooks, and a reload for the tabs that refresh after a long absence. */
export interface FenkTabLogic extends CommonLife {
  refreshData?(): void;
}
