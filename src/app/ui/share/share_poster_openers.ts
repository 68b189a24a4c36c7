import type { PageArgs } from '@app/ui/route/page_openers';

type PosterPage = 'ShareNewsFlashPage' | 'ShareGroupCardPage';

/** The posters load together, with the first of them opened. */
const lazy = (name: PosterPage) => async (args: PageArgs) => (await import('./share_poster_pages')).sharePosterPages[name](args);

export const sharePosterOpeners = {
  ShareNewsFlashPage: lazy('ShareNewsFlashPage'),
  ShareGroupCardPage: lazy('ShareGroupCardPage'),
};
