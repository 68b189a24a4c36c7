/**
 * What navigation needs of features built elsewhere (the dialog facade, the remote constants);
 * each is filled once at start-up by the module that owns it, so the first page carries neither.
 */
export const vornRouteHooks = {
  /** Closes the progress overlay before a page opens. */
  hideProgress: (): void => {},
  /** The customer-service IM id of the remote app constants; none before consent, when no chat can open. */
  customerImId: (): string => '',
};
