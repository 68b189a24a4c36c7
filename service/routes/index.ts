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

// Routes by API class and topic (routes/<api_class>/<topic>.ts, as the app's request tables);
// each feature adds its module here.
export function registerRoutes(context: ServiceContext, { recordUnknownPaths }: { recordUnknownPaths: boolean }): void {
  registerTestControl(context);
  registerTestSession(context);
  registerNetCipher(context);
  if (recordUnknownPaths) registerRecording(context);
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
}
