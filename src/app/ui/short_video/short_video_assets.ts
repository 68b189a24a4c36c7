import { KivAssets } from 'kiv_ui_kit';
import knowledgeVideoPlayNum from './assets/knowledge_video_play_num.svg';

/** The short-video grid's own icons, by the asset names its cards use. */
export const ShortVideoAssets = {
  knowledgeVideoPlayNum: 'assets/svg/knowledge_video_play_num.svg',
} as const;

KivAssets.register({ [ShortVideoAssets.knowledgeVideoPlayNum]: knowledgeVideoPlayNum });
