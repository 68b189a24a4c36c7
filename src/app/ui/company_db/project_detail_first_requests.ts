import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';

/** Preview rows of most sections of the company page. */
export const projectDetailPreviewCount = 3;

/** The replies the company page's first screen waits for: the main record and the team. */
export interface ProjectDetailFirstReplies {
  detail: Promise<unknown>;
  team: Promise<unknown>;
}

/**
 * Starts the requests of the company page's first screen. The opener starts them with the tap, so
 * they leave beside the page's code, not after it; the build keeps this module with the home tab's code.
 */
export function projectDetailFirstRequests(uuid: string): ProjectDetailFirstReplies {
  const replies = {
    detail: ZudizaRuzOdo.projectDetail(uuid).post(),
    // One member more than the preview shows tells whether the title bar offers the full list.
    team: TavVornApi.getManagerOrdinaryV118(uuid, { num: String(projectDetailPreviewCount + 1) }).post(),
  };
  // A page that never opened (its code did not come, the user went back) leaves them unread.
  for (const reply of Object.values(replies)) reply.catch(() => undefined);
  return replies;
}
