import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The guide's map must name every folder a newcomer looks for: a folder added without its line fails here.
const root = path.resolve(import.meta.dirname, '..');
const map = readFileSync(path.join(root, 'docs/map.md'), 'utf8');

function foldersOf(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** The text under a heading, up to the next heading of the same or a higher level. */
function section(heading: string): string {
  const start = map.indexOf(heading);
  if (start < 0) throw new Error(`docs/map.md has no heading "${heading}"`);
  const level = /^#+/.exec(heading)?.[0].length ?? 2;
  const rest = map.slice(start + heading.length);
  const next = new RegExp(`\\n#{1,${level}} `).exec(rest);
  return next ? rest.slice(0, next.index) : rest;
}

function names(text: string, folder: string): boolean {
  return new RegExp(`(^|[\\s,(])${folder}/`, 'm').test(text);
}

describe('docs/map.md', () => {
  it.each([
    ['src', '## The app: `src/`'],
    ['src/app', '## The app: `src/`'],
    ['src/app/ui', '### Features: `src/app/ui/`'],
    ['packages', '## Packages: `packages/`'],
    ['service', '## The local service: `service/`'],
    ['service/routes', '## The local service: `service/`'],
  ])('names every folder of %s', (dir, heading) => {
    const text = dir === 'src/app/ui' ? section(heading) : section(heading).replace(section('### Features: `src/app/ui/`'), '');
    expect(foldersOf(dir).filter((folder) => !names(text, folder))).toEqual([]);
  });
});
