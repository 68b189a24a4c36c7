import { KivAssets } from 'kiv_ui_kit';
import '@app/ui/knowledge_gallery/knowledge_assets';
import '@app/ui/mail_list/mail_list_assets';
import txt from './assets/im_file_txt.svg';
import code from './assets/im_file_code.svg';
import audio from './assets/im_file_audio.svg';
import video from './assets/im_file_video.svg';
import zip from './assets/im_file_zip.svg';
import cloud from './assets/share_cloud_pan.svg';

export const cloudPanIcon = 'assets/svg/share_cloud_pan.svg';

// The file kinds the post views draw no icon for; the others come with the post views' assets.
KivAssets.register({
  'assets/svg/im_file_txt.svg': txt,
  'assets/svg/im_file_code.svg': code,
  'assets/svg/im_file_audio.svg': audio,
  'assets/svg/im_file_video.svg': video,
  'assets/svg/im_file_zip.svg': zip,
  [cloudPanIcon]: cloud,
});
