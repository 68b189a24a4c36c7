// Records which functions of React's start-up chunk a signed-in start runs before its first feed
// card, into scripts/build/react_start_functions.txt, which the build compiles with the chunk. Run it
// after a React upgrade (`npx tsx scripts/record_react_start_functions.ts`); the build's test says when.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchChromium, phoneContext, phonePage } from '../e2e/support/browser';
import { signInWithPhone } from '../e2e/support/sign_in';
import { startTestService } from '../service/test_service';
import { feedCardSelector } from '../bench/support/first_draw';
import { reactChunkCandidates } from './build/eager_start_functions';

const root = path.resolve(import.meta.dirname, '..');
const listFile = path.join(root, 'scripts/build/react_start_functions.txt');
const cardMark = '__firstFeedCardDrawn';

interface FunctionEvent {
  event: string;
  script: string;
  at: number;
  name: string;
}

/** `function,<event>,<script>,<start>,<end>,<time>,<timestamp>,<name>` lines of V8's function-event log. */
function readLog(file: string): { scripts: Map<string, string>; events: FunctionEvent[] } {
  const scripts = new Map<string, string>();
  const events: FunctionEvent[] = [];
  for (const line of readFileSync(file, 'latin1').split('\n')) {
    const fields = line.split(',');
    if (fields[0] === 'script-details') scripts.set(fields[1], fields[2]);
    else if (fields[0] === 'function') events.push({ event: fields[1], script: fields[2], at: Number(fields[6]), name: fields.slice(7).join(',') });
  }
  return { scripts, events };
}

async function main(): Promise<void> {
  const before = readFileSync(listFile, 'utf8');
  const work = mkdtempSync(path.join(tmpdir(), 'react-start-'));
  const outDir = path.join(work, 'app');
  const logDir = path.join(work, 'log');
  mkdirSync(logDir);
  try {
    // Without a list, every function of the chunk is compiled at its first call, which the log records;
    // unminified, so it names them as React's sources do.
    writeFileSync(listFile, '');
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
    const service = await startTestService({ staticDir: outDir });
    try {
      const signing = await launchChromium();
      const { context, page } = await phonePage(signing);
      await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
      await page.waitForFunction(() => localStorage.getItem('sp:sp_key_home_grid_look') !== null);
      const profile = await context.storageState({ indexedDB: true });
      await signing.close();

      const browser = await launchChromium([`--js-flags=--log-function-events --logfile=${logDir}/v8.log`, '--no-sandbox']);
      const start = await phoneContext(browser, undefined, profile);
      // As text: the mark's function keeps its name in the log, which is how the log tells when the card came.
      await start.addInitScript({
        content: `localStorage.removeItem('sp:sp_key_splash_ad');
          function ${cardMark}() { document.documentElement.dataset.cardDrawn = ''; }
          const watch = new MutationObserver(() => {
            const cards = document.querySelectorAll(${JSON.stringify(feedCardSelector)});
            if (![...cards].some((card) => (card.textContent ?? '').trim() !== '')) return;
            watch.disconnect();
            requestAnimationFrame(${cardMark});
          });
          watch.observe(document, { subtree: true, childList: true, characterData: true });`,
      });
      const tab = await start.newPage();
      await tab.goto(`${service.url}/`);
      await tab.locator('html[data-card-drawn]').waitFor({ state: 'attached' });
      await browser.close();
    } finally {
      await service.close();
    }

    const candidates = reactChunkCandidates();
    for (const file of readdirSync(logDir)) {
      const { scripts, events } = readLog(path.join(logDir, file));
      const react = [...scripts].find(([, url]) => /\/start_react-[^/]*\.js$/.test(url))?.[0];
      // A function compiled at its first call is parsed then: that is when it first ran.
      const drawnAt = events.find((event) => event.event === 'parse-function' && event.name === cardMark)?.at;
      if (react === undefined || drawnAt === undefined) continue;
      const ran = events.filter((event) => event.event === 'parse-function' && event.script === react && event.at < drawnAt).map((event) => event.name);
      const names = [...new Set(ran)].filter((name) => candidates.has(name)).sort();
      writeFileSync(listFile, `# Written by scripts/record_react_start_functions.ts: what a signed-in start runs of React's chunk.\n${names.join('\n')}\n`);
      console.log(`${names.length} functions of React's chunk run before the first feed card`);
      return;
    }
    throw new Error('no log of the start held both React’s chunk and the first feed card');
  } catch (failure) {
    writeFileSync(listFile, before);
    throw failure;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
