import type { ReactElement } from 'react';
import type { WebPageProps } from './web_page_props';

function notHandedIn(page: string, by: string): never {
  throw new Error(`the page ${page} is handed in at start-up (${by})`);
}

/**
 * What navigation needs of features built elsewhere (the dialog facade, the remote constants, the
 * root pages, the web container); each is filled once at start-up by the module that owns it, so the first page carries neither.
 */
export const vornRouteHooks = {
  /** The main frame and the guide: the start-up draws one of them first, so it owns both. */
  mainPage: (): ReactElement => notHandedIn('FenkMainPage', 'installRootPages'),
  guidePage: (): ReactElement => notHandedIn('GuidePage', 'installRootPages'),
  /** Loads the main frame's code, and what it opens on, ahead of `mainPage`; settles either way. */
  mainPageCode: (): Promise<void> => Promise.resolve(),
  /** The web container, handed in by the web feature. */
  webPage: (_props: WebPageProps): ReactElement => notHandedIn('WebPage', 'installWebPage'),
  /** Closes the progress overlay before a page opens. */
  hideProgress: (): void => {},
  /** The customer-service IM id of the remote app constants; none before consent, when no chat can open. */
  customerImId: (): string => '',
};
