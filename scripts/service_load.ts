import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A bounded load run of the local service as `npm start` runs it (dev mode, world in a data folder):
// requests of every shape for a few minutes, the process's resident memory sampled as it goes.
// `npx tsx scripts/service_load.ts [seconds]` (180 by default) prints one line per sample and the
// growth from the first sample after warm-up to the last.

const seconds = Number(process.argv[2] ?? 180);
const port = 18_000 + (process.pid % 1000);
const base = `http://127.0.0.1:${port}`;
const sampleEveryMs = 15_000;
const warmUpMs = 30_000;
const concurrency = 16;

const form = 'application/x-www-form-urlencoded';
const requests: [string, string, string][] = [
  ['/tav/v1/Comment/getCommentListLv_apiv223', form, 'ticket=1&type=3'],
  ['/tav/v1/Search/api_getHomeSearchHotKey', form, 'num=10'],
  ['/tav/v1/Search/api_searchNews', form, `keyword=${encodeURIComponent('新能源')}&page=1&num=20`],
  ['/tav/v1/Comment/pushCommentLv_apiv224', 'application/json', '{"ticket": 1, "type": '],
  ['/tav/v1/no/such/path', form, `filler=${'x'.repeat(2000)}`],
  ['/im/v2/im/getRoomList', form, 'uniq_id=im100001'],
];

async function rssKb(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
}

const dataDir = await mkdtemp(path.join(tmpdir(), 'service-load-'));
// Node itself with the TypeScript loader, so the process measured is the service's own.
const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  env: { ...process.env, PORT: String(port), SERVICE_DATA_DIR: dataDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise<void>((resolve, reject) => {
  child.once('exit', (code) => reject(new Error(`the service ended (${String(code)})`)));
  child.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString('utf8').includes('local service on')) resolve();
  });
});

let sent = 0;
let failed = 0;
const end = Date.now() + seconds * 1000;
const worker = async (offset: number) => {
  for (let n = offset; Date.now() < end; n += 1) {
    const [url, type, body] = requests[n % requests.length];
    try {
      const reply = await fetch(`${base}${url}`, { method: 'POST', headers: { 'content-type': type }, body });
      await reply.arrayBuffer();
      if (reply.status >= 500) failed += 1;
    } catch {
      failed += 1;
    }
    sent += 1;
  }
};

const started = Date.now();
const samples: { atS: number; rssMb: number; requests: number }[] = [];
const sampler = setInterval(() => {
  void rssKb(child.pid!).then((kb) => {
    const sample = { atS: Math.round((Date.now() - started) / 1000), rssMb: Math.round(kb / 102.4) / 10, requests: sent };
    samples.push(sample);
    console.log(`${String(sample.atS).padStart(4)} s  rss ${sample.rssMb.toFixed(1).padStart(7)} MB  ${sample.requests} requests`);
  });
}, sampleEveryMs);
await Promise.all(Array.from({ length: concurrency }, (_, i) => worker(i)));
clearInterval(sampler);
child.kill('SIGTERM');
await new Promise((resolve) => child.once('exit', resolve));
await rm(dataDir, { recursive: true, force: true });

const steady = samples.filter((s) => s.atS * 1000 >= warmUpMs);
const [first, last] = [steady[0], steady.at(-1)];
if (first && last) {
  const perThousand = ((last.rssMb - first.rssMb) / Math.max(1, last.requests - first.requests)) * 1000;
  console.log(
    `after warm-up: ${first.rssMb} MB at ${first.atS} s → ${last.rssMb} MB at ${last.atS} s over ${last.requests - first.requests} requests (${perThousand.toFixed(3)} MB per 1,000); ${failed} of ${sent} answered 5xx or failed`,
  );
}
