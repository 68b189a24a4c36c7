import { cpSync, rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../../aliases';

const configFile = path.join(projectRoot, 'vite.config.ts');
export const appDistDir = path.join(projectRoot, 'dist');
export const blankOutDir = path.join(projectRoot, 'bench', 'out', 'blank');
const controlsOutDir = path.join(projectRoot, 'bench', 'out', 'controls');
/** The app with the control pages beside it, so one service serves both to one profile. */
export const appWithControlsDir = path.join(projectRoot, 'bench', 'out', 'app');

/** The control pages of bench/controls/, by file name, as served beside the app. */
export const controlPages = { feed: 'feed_control.html', plainList: 'plain_list.html' } as const;

/**
 * Builds the app into dist/, the blank page into bench/out/blank/ and the control pages, each with the
 * app's own Vite config, and puts the controls beside a copy of the app in bench/out/app/.
 */
async function buildPages(): Promise<void> {
  await build({ configFile, root: projectRoot, logLevel: 'warn' });
  await build({
    configFile,
    root: path.join(projectRoot, 'bench', 'blank'),
    logLevel: 'warn',
    build: { outDir: blankOutDir, emptyOutDir: true },
  });
  // One build per page: the config's start-up groups would merge two entries into one script.
  const controlsRoot = path.join(projectRoot, 'bench', 'controls');
  rmSync(controlsOutDir, { recursive: true, force: true });
  for (const file of Object.values(controlPages)) {
    await build({
      configFile,
      root: controlsRoot,
      logLevel: 'warn',
      build: { outDir: controlsOutDir, emptyOutDir: false, rolldownOptions: { input: path.join(controlsRoot, file) } },
    });
  }
  rmSync(appWithControlsDir, { recursive: true, force: true });
  cpSync(appDistDir, appWithControlsDir, { recursive: true });
  cpSync(controlsOutDir, appWithControlsDir, { recursive: true });
}

let built: Promise<void> | undefined;

/** The app, the blank page and the controls built from the code as it is, once per bench run: suites after the first reuse them. */
export function ensureAppBuilt(): Promise<void> {
  built ??= buildPages();
  return built;
}
