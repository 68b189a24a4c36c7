import type { ServiceContext } from '../context';
import { registerTestControl } from './test/control';
import { registerTestSession } from './test/session';
import { registerNetCipher } from './test/cipher';
import { registerRecording } from './shared/recording';
import { registerNetEnvelopes } from './shared/net_envelopes';
import { registerObjectStorage } from './oss/object_storage';
import { registerSockets } from './ws/sockets';
import { registerImGuard } from './im_api/guard';
import { registerLogUpload } from './tabra_api/upload';
import { registerMurelAgents } from './murel_api/ai_agent';
import { registerLogin } from './zudiza_ruz_odo/login';
import { registerDetail } from './zudiza_ruz_odo/detail';
import { registerUserArea } from './zudiza_ruz_odo/user_area';
import { registerInteraction } from './tav_vorn/interaction';
import { registerOneTapLogin } from './tav_vorn/card';
import { registerPagedDemo } from './tav_vorn/demo';
import { registerShell } from './qz_api/shell';
import { registerSharePages } from './pages/share';
import { registerShellDocuments } from './oss/shell_documents';
import { registerAds } from './tav_vorn/ads';
import { registerUsageRecords } from './zudiza_ruz_odo/usage_records';
import { registerUsageNotes } from './qz_api/usage_notes';
import { registerOssSign } from './im_api/oss_sign';
import { registerLinkPreview } from './qz_api/link_preview';
import type { LinkFetchPolicy } from '../link_fetch/safe_fetch';
import { serveBridgeScript } from './web/bridge_script';
import { registerShortLink } from './web/short_link';
import { registerTavVornWikiLists } from './tav_vorn/company_wiki_lists';
import { registerQzWikiLists } from './qz_api/company_wiki_lists';
import { registerUserState } from './zudiza_ruz_odo/user_state';
import { registerWorkCard } from './tav_vorn/work_card';
import { registerQzUserState } from './qz_api/user_state';
import { registerCooperationNetworkStatus } from './zudiza_ruz_odo/cooperation_network';
import { registerCooperationNetworkApply } from './qz_api/cooperation_network';
import { registerSearch } from './qz_api/search';
import { registerSchoolSearch } from './qz_api/school';
import { registerSchoolLists } from './tav_vorn/school';
import { registerAiSearch } from './tav_vorn/ai_search';

export interface RouteOptions {
  /** An API path without a route answers an empty success (the request-table tests). */
  recordUnknownPaths?: boolean;
  linkFetchPolicy?: LinkFetchPolicy;
}

// Routes by API class and topic (routes/<api_class>/<topic>.ts, as the app's request tables);
// each feature adds its module here.
export function registerRoutes(context: ServiceContext, options: RouteOptions = {}): void {
  registerTestControl(context);
  registerTestSession(context);
  registerNetCipher(context);
  if (options.recordUnknownPaths) registerRecording(context);
  registerNetEnvelopes(context);
  registerObjectStorage(context);
  registerSockets(context);
  registerImGuard(context);
  registerLogUpload(context);
  registerMurelAgents(context);
  registerLogin(context);
  registerDetail(context);
  registerUserArea(context);
  registerInteraction(context);
  registerOneTapLogin(context);
  registerPagedDemo(context);
  registerShell(context);
  registerSharePages(context);
  registerShellDocuments(context);
  registerAds(context);
  registerUsageRecords(context);
  registerUsageNotes(context);
  registerOssSign(context);
  registerLinkPreview(context, options.linkFetchPolicy);
  serveBridgeScript(context.app);
  registerShortLink(context, { resolvableHosts: () => [...context.webHosts] });
  registerTavVornWikiLists(context);
  registerQzWikiLists(context);
  registerUserState(context);
  registerWorkCard(context);
  registerQzUserState(context);
  registerCooperationNetworkStatus(context);
  registerCooperationNetworkApply(context);
  registerSearch(context);
  registerSchoolSearch(context);
  registerSchoolLists(context);
  registerAiSearch(context);
}
