import knowledgeComment from './assets/knowledge_comment.svg';
import knowledgePraiseNormal from './assets/knowledge_praise_normal.svg';
import knowledgePraiseSelected from './assets/knowledge_praise_selected.svg';
import mailListMore from './assets/mail_list_more.svg';
import photoLibrary from './assets/photo_library.svg';
import selfMediaViewCount from './assets/self_media_view_count.svg';
import shareCollectNormal from './assets/share_collect_normal.svg';
import shareCollectSelect from './assets/share_collect_select.svg';
import shareReport from './assets/share_report.svg';
import trendsLinkCardDefaultIcon from './assets/trends_link_card_default_icon.svg';
import trendsLinkCardDefaultIcon2 from './assets/trends_link_card_default_icon2.svg';
import videoPlay from './assets/video_play.svg';
import { KivAssets } from 'kiv_ui_kit';
import { ShareIcons } from '@app/ui/share';
import { CommentAssets } from '@app/ui/comment';

/** The post views' own icons, by the asset names the views use. */
export const KnowledgeAssets = {
  companyHelper: CommentAssets.companyHelper,
  iconMore: 'assets/svg/icon_more.svg',
  imFileCommon: 'assets/svg/im_file_common.svg',
  imFileExcel: 'assets/svg/im_file_excel.svg',
  imFileImage: 'assets/svg/im_file_image.svg',
  imFilePdf: 'assets/svg/im_file_pdf.svg',
  imFilePpt: 'assets/svg/im_file_ppt.svg',
  imFileWord: 'assets/svg/im_file_word.svg',
  knowledgeComment: 'assets/svg/knowledge_comment.svg',
  knowledgeFile: CommentAssets.knowledgeFile,
  knowledgePraiseNormal: 'assets/svg/knowledge_praise_normal.svg',
  knowledgePraiseSelected: 'assets/svg/knowledge_praise_selected.svg',
  mailListMore: 'assets/svg/mail_list_more.svg',
  photoLibrary: 'assets/svg/photo_library.svg',
  refresh: 'assets/svg/refresh.svg',
  selfMediaViewCount: 'assets/svg/self_media_view_count.svg',
  shareCollectNormal: 'assets/images/3.0x/share_collect_normal.png',
  shareCollectSelect: 'assets/images/3.0x/share_collect_select.png',
  shareReport: 'assets/images/3.0x/share_report.png',
  trendsLinkCardDefaultIcon: 'assets/svg/trends_link_card_default_icon.svg',
  trendsLinkCardDefaultIcon2: 'assets/svg/trends_link_card_default_icon2.svg',
  videoPlay: 'assets/svg/video_play.svg',
} as const;

KivAssets.register({
  [KnowledgeAssets.knowledgeComment]: knowledgeComment,
  [KnowledgeAssets.knowledgePraiseNormal]: knowledgePraiseNormal,
  [KnowledgeAssets.knowledgePraiseSelected]: knowledgePraiseSelected,
  [KnowledgeAssets.mailListMore]: mailListMore,
  [KnowledgeAssets.photoLibrary]: photoLibrary,
  [KnowledgeAssets.selfMediaViewCount]: selfMediaViewCount,
  [KnowledgeAssets.shareCollectNormal]: shareCollectNormal,
  [KnowledgeAssets.shareCollectSelect]: shareCollectSelect,
  [KnowledgeAssets.shareReport]: shareReport,
  [KnowledgeAssets.trendsLinkCardDefaultIcon]: trendsLinkCardDefaultIcon,
  [KnowledgeAssets.trendsLinkCardDefaultIcon2]: trendsLinkCardDefaultIcon2,
  [KnowledgeAssets.videoPlay]: videoPlay,
});

/** The extra share items of a post. */
export const KnowledgeShareIcons = {
  copyLink: ShareIcons.copyLink,
  collect: KnowledgeAssets.shareCollectNormal,
  collected: KnowledgeAssets.shareCollectSelect,
  report: KnowledgeAssets.shareReport,
} as const;

/** The icon of a file extension; exact and case-sensitive. */
export function getSvgFromExtensionMap(extension: string): string {
  switch (extension) {
    case 'pdf':
      return KnowledgeAssets.imFilePdf;
    case 'jpg':
    case 'png':
    case 'jpeg':
      return KnowledgeAssets.imFileImage;
    case 'docs':
    case 'doc':
      return KnowledgeAssets.imFileWord;
    case 'ppt':
      return KnowledgeAssets.imFilePpt;
    case 'excel':
      return KnowledgeAssets.imFileExcel;
    default:
      return KnowledgeAssets.imFileCommon;
  }
}
