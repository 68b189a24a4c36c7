// Path aliases live in tsconfig.json only; Vite and Vitest read them from there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(fileURLToPath(import.meta.url));

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

function tsconfigPaths(): Record<string, string[]> {
  return (JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')) as TsConfig).compilerOptions.paths;
}

export function tsconfigAliases(): { find: string | RegExp; replacement: string }[] {
  return Object.entries(tsconfigPaths()).map(([key, [target]]) =>
    key.endsWith('/*')
      ? { find: new RegExp(`^${key.slice(0, -2)}/`), replacement: `${path.join(root, target.slice(0, -2))}/` }
      : { find: new RegExp(`^${key}$`), replacement: path.join(root, target) },
  );
}

/** Each package's name and its face, the file the name stands for. */
export function packageFaceFiles(): Record<string, string> {
  const entries = Object.entries(tsconfigPaths()).filter(([key, [target]]) => !key.endsWith('/*') && target.startsWith('./packages/'));
  return Object.fromEntries(entries.map(([key, [target]]) => [key, path.join(root, target)]));
}

export const projectRoot = root;
