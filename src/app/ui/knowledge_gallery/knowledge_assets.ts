/*
 * Names the icons used by the post views, binds the bundled files to those names and picks an icon
 * for a file's extension. Views hold only path strings and turn them into a source through
 * `KivAssets`, so the path acts as a lookup key rather than the place of the file. The bindings
 * are made as a side effect of loading this module, which therefore has to be loaded before one of
 * these paths is looked up. Imports ending in `?raw` deliver the SVG source as text for inline
 * drawing; the plain ones deliver an address.
 */
import mailListMore from './assets/mail_list_more.svg';
import shareCollectNormal from './assets/share_collect_normal.svg';
import shareCollectSelect from './assets/share_collect_select.svg';
import shareReport from './assets/share_report.svg';
import trendsLinkCardDefaultIcon from './assets/trends_link_card_default_icon.svg';
import trendsLinkCardDefaultIcon2 from './assets/trends_link_card_default_icon2.svg';
import knowledgeCommentSource from './assets/knowledge_comment.svg?raw';
import knowledgePraiseNormalSource from './assets/knowledge_praise_normal.svg?raw';
import knowledgePraiseSelectedSource from './assets/knowledge_praise_selected.svg?raw';
import photoLibrarySource from './assets/photo_library.svg?raw';
import selfMediaViewCountSource from './assets/self_media_view_count.svg?raw';
import videoPlaySource from './assets/video_play.svg?raw';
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

// The keys are taken from `KnowledgeAssets`, so a path edited there stays bound without a change
// here. The key's ending says nothing about the format: the three share icons have `.png` paths
// but are bound to SVG imports. An icon belongs in this call if it is loaded by address, and in
// the inline one below if its import is raw text; mixing them would register source text as an
// address.
KivAssets.register({
  [KnowledgeAssets.mailListMore]: mailListMore,
  [KnowledgeAssets.shareCollectNormal]: shareCollectNormal,
  [KnowledgeAssets.shareCollectSelect]: shareCollectSelect,
  [KnowledgeAssets.shareReport]: shareReport,
  [KnowledgeAssets.trendsLinkCardDefaultIcon]: trendsLinkCardDefaultIcon,
  [KnowledgeAssets.trendsLinkCardDefaultIcon2]: trendsLinkCardDefaultIcon2,
});

// A card's icons, drawn inline: a first screen of cards would load each as a document of its own.
KivAssets.registerInline({
  [KnowledgeAssets.knowledgeComment]: knowledgeCommentSource,
  [KnowledgeAssets.knowledgePraiseNormal]: knowledgePraiseNormalSource,
  [KnowledgeAssets.knowledgePraiseSelected]: knowledgePraiseSelectedSource,
  [KnowledgeAssets.photoLibrary]: photoLibrarySource,
  [KnowledgeAssets.selfMediaViewCount]: selfMediaViewCountSource,
  [KnowledgeAssets.videoPlay]: videoPlaySource,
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
  // The result is again a path key, which callers pass to `KivAssets.url` before using it as an
  // image source. The extension is compared as given, without a leading dot: 'pdf' finds its icon,
  // '.pdf' and 'PDF' do not.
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
    // Unknown and empty extensions end here, so callers get an icon in every case and need no
    // check of their own.
    default:
      return KnowledgeAssets.imFileCommon;
  }
}
