// Path aliases live in tsconfig.json only; Vite and Vitest read them from there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(fileURLToPath(import.meta.url));

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

export function tsconfigAliases(): { find: string | RegExp; replacement: string }[] {
  const config = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')) as TsConfig;
  return Object.entries(config.compilerOptions.paths).map(([key, [target]]) =>
    key.endsWith('/*')
      ? { find: new RegExp(`^${key.slice(0, -2)}/`), replacement: `${path.join(root, target.slice(0, -2))}/` }
      : { find: new RegExp(`^${key}$`), replacement: path.join(root, target) },
  );
}

export const projectRoot = root;
