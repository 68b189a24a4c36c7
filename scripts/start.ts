import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { projectRoot } from '../aliases';
import { worldEpochMs } from '../service/world/generator';

// `npm start`: builds the app quietly, then runs the local service. `npm start -- --sizes` shows the
// build's table of chunks and their sizes as well. The build runs in a child process: what Vite holds
// while it builds is gone with it, and this process keeps only the service. The seeded world stops at
// its own "now": the data tab's rankings are pinned to that year, whose rounds the world holds.
const sizes = process.argv.includes('--sizes');
console.log(`Building the app into dist/${sizes ? '' : ' (npm start -- --sizes lists every chunk and its size)'} …`);
const started = Date.now();
const viteCli = path.join(path.dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js');
const code = await new Promise<number | null>((resolve, reject) => {
  const env = { ...process.env, VITE_DATA_TAB_TIME_INTERVAL: process.env.VITE_DATA_TAB_TIME_INTERVAL ?? String(new Date(worldEpochMs).getUTCFullYear()) };
  const child = spawn(process.execPath, [viteCli, 'build', '--logLevel', sizes ? 'info' : 'warn'], { cwd: projectRoot, stdio: 'inherit', env });
  child.once('error', reject);
  child.once('exit', resolve);
});
if (code !== 0) {
  console.error(`The build failed (exit code ${code}); the service was not started.`);
  process.exit(1);
}
console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
await import('../service/main');
