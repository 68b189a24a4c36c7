import './support/asset_imports';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchResult } from './bench_result';

// Every suite in bench/suites/, by name; a failing suite is reported and the rest still run. Each has
// its own time limit (a suite may export a longer `timeLimitMs`), so one slow suite cuts none after it.
const suitesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'suites');
const defaultLimitMs = 300000;

const columns = [18, 46, 10, 10, 10, 5, 10, 7, 16, 4];

function row(cells: string[]): string {
  return cells
    .map((cell, i) => (i === 0 || i === 1 || i === 5 || i >= 8 ? cell.padEnd(columns[i]) : cell.padStart(columns[i])))
    .join(' ')
    .trimEnd();
}

function formatNumber(value: number | undefined): string {
  if (value === undefined) return '';
  return Math.abs(value) >= 1000 ? value.toFixed(0) : String(Number(value.toPrecision(4)));
}

function isResult(value: unknown): value is BenchResult {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  const optionalNumber = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));
  return (
    typeof r.name === 'string' &&
    typeof r.unit === 'string' &&
    typeof r.value === 'number' &&
    Number.isFinite(r.value) &&
    [r.min, r.max, r.baseline, r.ratio].every(optionalNumber) &&
    (r.runs === undefined || (Array.isArray(r.runs) && r.runs.every((v) => typeof v === 'number' && Number.isFinite(v)))) &&
    (r.budget === undefined || typeof r.budget === 'string') &&
    (r.pass === undefined || typeof r.pass === 'boolean')
  );
}

async function runSuite(file: string): Promise<BenchResult[]> {
  const suite = (await import(pathToFileURL(path.join(suitesDir, file)).href)) as { run?: unknown; timeLimitMs?: unknown };
  if (typeof suite.run !== 'function') throw new Error('the module exports no run()');
  const limitMs = typeof suite.timeLimitMs === 'number' ? suite.timeLimitMs : defaultLimitMs;
  const results: unknown = await withinLimit((suite.run as () => Promise<unknown>)(), limitMs);
  if (!Array.isArray(results) || !results.every(isResult)) throw new Error(`run() gave no BenchResult[]: ${JSON.stringify(results)}`);
  return results;
}

async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still running when its ${ms / 1000} s were up`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Why a suite failed, in one line: the error's first line and those of its causes. */
function oneLine(error: unknown): string {
  const reasons: string[] = [];
  for (let at: unknown = error; at !== undefined && reasons.length < 4; at = at instanceof Error ? at.cause : undefined) {
    const text = at instanceof Error ? at.message : String(at);
    // Playwright's first line names the call, its later ones what it waited for.
    const lines = text
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '' && !l.startsWith('=') && !l.startsWith('Call log'));
    reasons.push(lines.slice(0, 2).join(' '));
  }
  return reasons.join(' ← ');
}

// `npm run bench -- startup scrolling` runs only the suites named.
const only = process.argv.slice(2);
const files = readdirSync(suitesDir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.includes(f.replace(/\.ts$/, '')))
  .sort();
const started = Date.now();
let failed = 0;
let over = 0;

console.log(row(['suite', 'result', 'min', 'median', 'max', 'unit', 'baseline', 'ratio', 'budget', 'ok']));
for (const file of files) {
  const name = file.replace(/\.ts$/, '');
  try {
    for (const r of await runSuite(file)) {
      const ratio = r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`;
      const verdict = r.pass === undefined ? '' : r.pass ? 'ok' : 'OVER';
      if (r.pass === false) over += 1;
      console.log(
        row([name, r.name, formatNumber(r.min), formatNumber(r.value), formatNumber(r.max), r.unit, formatNumber(r.baseline), ratio, r.budget ?? '', verdict]),
      );
    }
  } catch (error) {
    failed += 1;
    console.log(row([name, `FAILED: ${oneLine(error)}`]));
    console.error(error);
  }
}
if (files.length === 0) failed += 1;
console.log(`${files.length} suites, ${failed} failed, ${over} over budget, ${((Date.now() - started) / 1000).toFixed(1)} s`);
// A suite cut off by the budget may still hold handles open; the report is complete, so leave now.
process.exit(failed > 0 ? 1 : 0);
