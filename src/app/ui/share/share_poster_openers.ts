/*
 * Gives both poster names an opener that imports the shared pages module and passes the arguments
 * to the entry of the same name.
 */
import { afterLoad, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';

/**
 * The pages module imports this as a type only, so the two modules form no cycle at run time.
 */
export type PosterPage = 'ShareNewsFlashPage' | 'ShareGroupCardPage';

/** The posters load together, with the first of them opened. */
const lazy =
  <N extends PosterPage>(name: N) =>
  (args: PageOpenerArgs[N]) =>
    afterLoad(
      () => import('./share_poster_pages'),
      ({ sharePosterPages }) => sharePosterPages[name](args),
    );

export const sharePosterOpeners: PageOpenerTable<PosterPage> = {
  ShareNewsFlashPage: lazy('ShareNewsFlashPage'),
  ShareGroupCardPage: lazy('ShareGroupCardPage'),
};
