import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { buildService } from './app';
import { describeNetDelay, netDelayFromEnv, netDelaySetting, startDelayRelay } from './net_delay';
import { userIdentity } from './world/topics/users';

// The local service: serves the built app at "/" and stands in for every host of the service.
// Outside test mode the demo world and the uploads are kept in .data/ (SERVICE_DATA_DIR): deleting it starts over.
const port = Number(process.env.PORT ?? 8787);
const mode = process.env.SERVICE_MODE === 'test' ? 'test' : 'dev';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = mode === 'test' ? undefined : path.resolve(process.env.SERVICE_DATA_DIR ?? path.join(root, '.data'));
const delay = netDelayFromEnv();
// Days an unused login lives; 30 unless set.
const idleDays = Number(process.env.SERVICE_SESSION_IDLE_DAYS);
const sessionIdleMs = Number.isFinite(idleDays) && idleDays > 0 ? idleDays * 86_400_000 : undefined;
const { app, context } = await buildService({ mode, verbose: process.env.SERVICE_VERBOSE === '1', dataDir, sessionIdleMs });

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

if (delay) {
  // The latency mode: the port is the relay's, which holds every chunk before the service sees it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  await startDelayRelay({ host: '127.0.0.1', port: (app.server.address() as AddressInfo).port }, delay, { host: '127.0.0.1', port });
  context.webHosts.add(`127.0.0.1:${port}`);
} else {
  await app.listen({ host: '127.0.0.1', port });
}
console.log(`栖梧 local service on http://127.0.0.1:${port} (${mode} mode${dataDir ? `, world kept in ${dataDir}` : ''})`);
if (delay) console.log(`${netDelaySetting}: every answer, stream chunk and socket frame is held ${describeNetDelay(delay)} each way.`);
console.log(`Log in with a seeded user's phone (e.g. ${userIdentity(1).phone}): its SMS code is printed here.`);
