import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { projectRoot } from '../../aliases';
import { judged, summarised, type BenchResult } from '../bench_result';
import { Cleanup } from '../support/cleanup';

const budgetMb = 600;
const serveTimeoutMs = 240000;

/** The build in `npm start` takes most of a minute: this suite's own limit. */
export const timeLimitMs = 420000;

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Resident memory of `pid` and every process under it, in MB, read from /proc. */
function treeRssMb(pid: number): number {
  const parents = new Map<number, number>();
  const rss = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The fields after the command name, which may hold spaces and brackets.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(fields[1]));
      rss.set(Number(entry), (Number(fields[21]) * 4096) / 2 ** 20);
    } catch {
      // The process ended while the table was read.
    }
  }
  let total = 0;
  const queue = [pid];
  while (queue.length > 0) {
    const at = queue.pop()!;
    total += rss.get(at) ?? 0;
    for (const [child, parent] of parents) if (parent === at) queue.push(child);
  }
  return total;
}

async function served(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + serveTimeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the process ended (exit code ${child.exitCode}) before it served`);
    const ok = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${serveTimeoutMs / 1000} s`);
}

/** Starts `npm <script>` on a free port with a world of its own, waits until it serves the app, and reads its memory a few times. */
async function residentOnceServing(script: string[], samples: number): Promise<number[]> {
  const cleanup = new Cleanup();
  try {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'start-memory-'));
    cleanup.defer('world folder', () => rm(dataDir, { recursive: true, force: true }));
    const port = await freePort();
    const child = spawn('npm', script, {
      cwd: projectRoot,
      env: { ...process.env, PORT: String(port), SERVICE_DATA_DIR: dataDir },
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
    });
    const errors: string[] = [];
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
    cleanup.defer(`npm ${script.join(' ')}`, async () => {
      if (child.exitCode !== null) return;
      const ended = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid!, 'SIGTERM');
      await ended;
    });
    try {
      await served(`http://127.0.0.1:${port}/`, child);
    } catch (error) {
      throw new Error(`npm ${script.join(' ')}: ${(error as Error).message}; ${errors.join('').trim().split('\n').pop() ?? ''}`, { cause: error });
    }
    const values: number[] = [];
    for (let i = 0; i < samples; i += 1) {
      // A moment apart: what it keeps, not a peak of the start.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      values.push(treeRssMb(child.pid!));
    }
    return values;
  } finally {
    await cleanup.run();
  }
}

/** Resident memory of `npm start` once it serves (the build done in a process of its own), against `npm run service` serving the same build. */
export async function run(): Promise<BenchResult[]> {
  const start = await residentOnceServing(['start'], 5);
  const service = await residentOnceServing(['run', 'service'], 5);
  return [
    judged(summarised('npm start: resident once serving (vs npm run service)', 'MB', start, service), budgetMb, `≤ ${budgetMb} MB`),
    summarised('npm run service: resident once serving', 'MB', service),
  ];
}
