import { afterLoad, type PageOpenerTable } from '@app/ui/route/page_openers';

/** The post pages that load with their first opening: publishing, the post detail, wiki entries and chat gifts. */
export const knowledgeLazyOpeners: PageOpenerTable<'PublishKnowledgeGalleryPage' | 'KnowledgeGalleryDetailPage' | 'EntryDetailPage' | 'GiftDisplay'> = {
  // The publish page's options and picker load with its first opening.
  PublishKnowledgeGalleryPage: (args) =>
    afterLoad(
      () => import('./publish/publish_opener'),
      ({ openPublish }) => openPublish(args),
    ),
  KnowledgeGalleryDetailPage: (args) =>
    afterLoad(
      () => import('./detail/knowledge_gallery_detail_open'),
      ({ default: openKnowledgeGalleryDetail }) => openKnowledgeGalleryDetail(args.id ?? '', { isOff: args.isOff === true }),
    ),
  EntryDetailPage: (args) =>
    afterLoad(
      () => import('@app/ui/entry'),
      ({ openEntry }) => openEntry(args.id ?? ''),
    ),
  GiftDisplay: async (args) => (await import('@app/ui/gift')).relayGift(args.gift ?? ''),
};
