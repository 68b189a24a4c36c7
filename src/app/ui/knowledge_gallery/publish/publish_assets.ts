/*
 * Names pictures by asset path and ties paths to bundled SVG files as a side effect of being
 * imported.
 */
import { KivAssets } from 'kiv_ui_kit';
import add from './assets/publish_knowledge_add.svg';
import filter from './assets/market_value_lib_filter.svg';
import empty from '../assets/knowledge_gallery_empty.svg';

/** The publish page's and the post lists' own pictures. */
export const PublishAssets = {
  add: 'assets/svg/publish_knowledge_add.svg',
  remove: 'assets/svg/publish_knowledge_delete.svg',
  switchFilter: 'assets/svg/market_value_lib_filter.svg',
  listEmpty: 'assets/svg/knowledge_gallery_empty.svg',
} as const;

// Runs at module load, before an importing module's own code, so these three keys are registered
// by the time a component renders.
KivAssets.register({
  [PublishAssets.add]: add,
  [PublishAssets.switchFilter]: filter,
  [PublishAssets.listEmpty]: empty,
});
