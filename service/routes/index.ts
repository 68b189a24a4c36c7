/*
 * Assembles the service's HTTP surface by running the route registrations on one shared context.
 * The calls run synchronously in the listed order, and what they share, such as sessions and
 * seeded users, travels through that context. Only the link preview takes a setting from the
 * caller.
 */
import type { ServiceContext } from '../context';
import { registerTestControl } from './test_control';
import { registerRecording } from './recording';
import { registerNetEnvelopes } from './net_envelopes';
import { registerNetCipher } from './net_cipher';
import { registerLogUpload } from './log_upload';
import { registerObjectStorage } from './object_storage';
import { registerSockets } from './sockets';
import { registerMurelAgents } from './murel_agents';
import { registerImGuard } from './im_guard';
import { registerLogin } from './login';
import { registerUser } from './user';
import { registerPagedDemo } from './paged_demo';
import { registerAppConstants } from './app_constants';
import { registerShellDocuments } from './shell_documents';
import { registerAds } from './tav_vorn/ads';
import { registerUsageRecords } from './zudiza_ruz_odo/usage_records';
import { registerUsageNotes } from './qz_api/usage_notes';
import { registerOssSign } from './im_api/oss_sign';
import { registerLinkPreview } from './qz_api/link_preview';
import type { LinkFetchPolicy } from '../link_fetch/safe_fetch';
import { registerUserState } from './zudiza_ruz_odo/user_state';
import { registerWorkCard } from './tav_vorn/work_card';
import { registerQzUserState } from './qz_api/user_state';
import { registerSeedFiles } from './seed_files';
import { registerShare } from './qz_api/share';
import { registerDownloadQr } from './tav_vorn/download_qr';
import { registerReportCollect } from './zudiza_ruz_odo/report_collect';

export interface RouteOptions {
  /**
   * When left out, undefined is passed on to the link preview registration.
   */
  linkFetchPolicy?: LinkFetchPolicy;
}

// Each feature adds its route module here.
export function registerRoutes(context: ServiceContext, options: RouteOptions = {}): void {
  // Run this once per app: Fastify refuses a second route with the same method and path, such as
  // the login module's GET /share.
  registerTestControl(context);
  registerRecording(context);
  registerNetEnvelopes(context);
  registerNetCipher(context);
  registerLogUpload(context);
  registerObjectStorage(context);
  registerSockets(context);
  registerMurelAgents(context);
  // The upload-credentials handler leaves the "uniq_id" check to this guard; without it, a request
  // naming another user would be answered for the token's user instead of refused.
  registerImGuard(context);
  // Sent codes and one-tap tokens live in maps created by this call, so a restart forgets them. A
  // first login also adds its user to the shared seed list.
  registerLogin(context);
  registerUser(context);
  registerPagedDemo(context);
  registerAppConstants(context);
  registerShellDocuments(context);
  registerAds(context);
  registerUsageRecords(context);
  registerUsageNotes(context);
  registerOssSign(context);
  registerLinkPreview(context, options.linkFetchPolicy);
  registerUserState(context);
  registerWorkCard(context);
  registerQzUserState(context);
  registerSeedFiles(context);
  registerShare(context);
  registerDownloadQr(context);
  registerReportCollect(context);
}
