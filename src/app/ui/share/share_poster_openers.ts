import type { PageArgs } from '@app/ui/route/page_openers';

type PosterPage = 'ShareNewsFlashPage' | 'ShareGroupCardPage' | 'ShareMyQrCodePage' | 'SharePersonalDetailDialog';

/** The posters and person-card sheets load together, with the first of them opened. */
const lazy = (name: PosterPage) => async (args: PageArgs) => (await import('./share_poster_pages')).sharePosterPages[name](args);

export const sharePosterOpeners = {
  ShareNewsFlashPage: lazy('ShareNewsFlashPage'),
  ShareGroupCardPage: lazy('ShareGroupCardPage'),
  ShareMyQrCodePage: lazy('ShareMyQrCodePage'),
  SharePersonalDetailDialog: lazy('SharePersonalDetailDialog'),
};
