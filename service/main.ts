import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildService } from './app';
import { userIdentity } from './world/topics/users';

// The local service: serves the built app at "/" and stands in for every host of the service.
// Outside test mode the demo world is kept in .data/ (SERVICE_DATA_DIR): deleting it starts over.
const port = Number(process.env.PORT ?? 8787);
const mode = process.env.SERVICE_MODE === 'test' ? 'test' : 'dev';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = mode === 'test' ? undefined : path.resolve(process.env.SERVICE_DATA_DIR ?? path.join(root, '.data'));
// Days an unused login lives; 30 unless set.
const idleDays = Number(process.env.SERVICE_SESSION_IDLE_DAYS);
const sessionIdleMs = Number.isFinite(idleDays) && idleDays > 0 ? idleDays * 86_400_000 : undefined;
const { app } = await buildService({ mode, verbose: process.env.SERVICE_VERBOSE === '1', dataDir, sessionIdleMs });

// Ctrl+C and a stopping supervisor save the world before the process ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

await app.listen({ host: '127.0.0.1', port });
console.log(`栖梧 local service on http://127.0.0.1:${port} (${mode} mode${dataDir ? `, world kept in ${dataDir}` : ''})`);
console.log(`Log in with a seeded user's phone (e.g. ${userIdentity(1).phone}): its SMS code is printed here.`);
