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
import { registerReport } from './qz_api/report';
import { registerCommon } from './qz_api/common';
import { registerNotice } from './qz_api/notice';
import { registerFollow } from './tav_vorn_api/follow';
import { registerIndustry } from './tav_vorn_api/industry';
import { registerGallery } from './oss/gallery';

// Each feature adds its route module here.
export function registerRoutes(context: ServiceContext): void {
  registerTestControl(context);
  registerRecording(context);
  registerNetEnvelopes(context);
  registerNetCipher(context);
  registerLogUpload(context);
  registerObjectStorage(context);
  registerSockets(context);
  registerMurelAgents(context);
  registerImGuard(context);
  registerLogin(context);
  registerUser(context);
  registerPagedDemo(context);
  registerAppConstants(context);
  registerReport(context);
  registerCommon(context);
  registerNotice(context);
  registerFollow(context);
  registerIndustry(context);
  registerGallery(context);
}
