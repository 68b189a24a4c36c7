import type { ReactElement } from 'react';

function noRootPage(name: string): never {
  throw new Error(`the root page ${name} is handed in at start-up (installRootPages)`);
}

/**
 * What navigation needs of features built elsewhere (the dialog facade, the remote constants, the
 * root pages); each is filled once at start-up by the module that owns it, so the first page carries neither.
 */
export const vornRouteHooks = {
  /** The main frame and the guide: the start-up draws one of them first, so it owns both. */
  mainPage: (): ReactElement => noRootPage('FenkMainPage'),
  guidePage: (): ReactElement => noRootPage('GuidePage'),
  /** Closes the progress overlay before a page opens. */
  hideProgress: (): void => {},
  /** The customer-service IM id of the remote app constants; none before consent, when no chat can open. */
  customerImId: (): string => '',
};
