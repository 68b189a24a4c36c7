// The reply envelope and the paging fields the app and the service agree on.

/** "status" of a successful reply; its payload sits under "data". */
export const successStatus = '0';

/** Statuses the app answers with its login dialog; the service sends the first. */
export const loginExpiredStatuses: readonly string[] = ['10001', '10004', '20001', '20002', '5002', '5006', '200010'];

/** Form fields of a paged request ("page" counts from 1, "num" rows a page) and the key of a page's rows. */
export const pagingFields = { page: 'page', num: 'num', list: 'list' } as const;
