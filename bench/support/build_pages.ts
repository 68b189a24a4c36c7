import { existsSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../../aliases';

const configFile = path.join(projectRoot, 'vite.config.ts');
export const appDistDir = path.join(projectRoot, 'dist');
export const blankOutDir = path.join(projectRoot, 'bench', 'out', 'blank');

/** Builds the app into dist/ and the blank page, with the app's own Vite config, into bench/out/blank/. */
export async function buildPages(): Promise<void> {
  await build({ configFile, root: projectRoot, logLevel: 'warn' });
  await build({
    configFile,
    root: path.join(projectRoot, 'bench', 'blank'),
    logLevel: 'warn',
    build: { outDir: blankOutDir, emptyOutDir: true },
  });
}

/** Suites after the first reuse the build a suite before them made. */
export async function ensureAppBuilt(): Promise<void> {
  if (!existsSync(path.join(appDistDir, 'index.html'))) await buildPages();
}
