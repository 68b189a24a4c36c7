import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

let folder: string | undefined;

/** Where a screenshot goes: a temporary folder of this run's own, so two runs on one machine never write over each other's. */
export function screenshotPath(name: string): string {
  folder ??= mkdtempSync(path.join(tmpdir(), 'e2e-shots-'));
  return path.join(folder, `${name}.png`);
}
