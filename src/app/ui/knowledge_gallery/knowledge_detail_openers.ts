import { argText, type PageOpener } from '@app/ui/route/page_openers';

/** The post detail, wiki entry, short-video pager and gift openers, loaded with the first of them opened. */
export const knowledgeDetailOpeners: Readonly<Record<'KnowledgeGalleryDetailPage' | 'EntryDetailPage' | 'ShortVideoDetailPage' | 'GiftDisplay', PageOpener>> = {
  KnowledgeGalleryDetailPage: async (args) => (await import('./detail/knowledge_gallery_detail_open')).openKnowledgeGalleryDetail(argText(args, 'id'), { isOff: args.isOff === true }),
  EntryDetailPage: async (args) => (await import('@app/ui/entry/entry_detail_open')).openEntry(argText(args, 'id')),
  ShortVideoDetailPage: async (args) => (await import('@app/ui/short_video/short_video_open')).openShortVideoFromArgs(args),
  GiftDisplay: async (args) => (await import('@app/ui/gift/gift_display')).showGiftFromArgs(args),
};
