/**
 * What navigation needs of features built elsewhere (the dialog facade, the remote constants);
 * each is filled once at start-up by the module that owns it.
 */
export const vornRouteHooks = {
  /** Closes the progress overlay before a page opens. */
  hideProgress: (): void => {},
  /** The customer-service IM id of the remote app constants. */
  customerImId: (): string => 'd8463o5711d0286i6dazivir93351udi',
};
