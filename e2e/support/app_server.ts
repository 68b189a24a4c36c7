import { startTestService, type RunningService } from '../../service/test_service';
import { defaultStaticDir } from '../../service/app';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The local service in test mode serving the built app (run `npm run build` first). */
export async function startAppServer(): Promise<RunningService> {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) {
    throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  }
  return startTestService({ staticDir: defaultStaticDir });
}
