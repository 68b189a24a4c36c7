import type { PageOpener } from '@app/ui/route/page_openers';

/** The pager and the gift queue, loaded with the first of them opened. */
export const shortVideoOpeners: Readonly<Record<'ShortVideoDetailPage' | 'GiftDisplay', PageOpener>> = {
  ShortVideoDetailPage: async (args) => (await import('./short_video_open')).openShortVideoFromArgs(args),
  GiftDisplay: async (args) => (await import('@app/ui/gift/gift_display')).showGiftFromArgs(args),
};
