/*
 * Names the preview's icons by asset path and registers imported svg files under those paths.
 */
import { KivAssets } from 'kiv_ui_kit';
import share from './assets/mine_detail_share.svg';
import collectNormal from './assets/knowledge_collect_normal.svg';
import collectSelected from './assets/knowledge_collect_selected.svg';
import fileGeneric from './assets/file_generic.svg';

export const PreviewIcons = {
  share: 'assets/svg/mine_detail_share.svg',
  search: 'assets/svg/square_appbar_search.svg',
  collectNormal: 'assets/svg/knowledge_collect_normal.svg',
  collectSelected: 'assets/svg/knowledge_collect_selected.svg',
  more: 'assets/svg/icon_more.svg',
  fileGeneric: 'assets/svg/file_generic.svg',
} as const;

// Runs as a side effect of the first import, so a module that imports PreviewIcons can draw these
// four without registering them itself.
KivAssets.register({
  [PreviewIcons.share]: share,
  [PreviewIcons.collectNormal]: collectNormal,
  [PreviewIcons.collectSelected]: collectSelected,
  [PreviewIcons.fileGeneric]: fileGeneric,
});
