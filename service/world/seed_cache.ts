import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Generated seed images kept between processes (each test file starts its own services), keyed by
// the seed and the generator's sources, so any change to them generates anew.

const here = path.dirname(fileURLToPath(import.meta.url));
const cacheDir = path.resolve(here, '..', '..', 'node_modules', '.cache', 'qiwu-world');
const sources = [here, path.resolve(here, '..', 'data')];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

let digest: string | null = null;

function sourceDigest(): string {
  if (digest === null) {
    const hash = createHash('sha256');
    for (const file of sources.flatMap(sourceFiles).sort()) hash.update(file.slice(here.length)).update(readFileSync(file));
    digest = hash.digest('hex').slice(0, 16);
  }
  return digest;
}

function cacheFile(seed: number): string {
  return path.join(cacheDir, `${seed}-${sourceDigest()}.sqlite`);
}

export function cachedSeedImage(seed: number): Uint8Array | null {
  try {
    return new Uint8Array(readFileSync(cacheFile(seed)));
  } catch {
    return null;
  }
}

/** Best effort: a process that cannot write the cache generates again next time. */
export function cacheSeedImage(seed: number, image: Uint8Array): void {
  try {
    mkdirSync(cacheDir, { recursive: true });
    const file = cacheFile(seed);
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, image);
    renameSync(temporary, file);
  } catch {
    // The cache is an optimisation only.
  }
}
