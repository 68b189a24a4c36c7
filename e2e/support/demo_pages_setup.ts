import { buildDemoPages } from './demo_page';

// Every test page is built once, beside the app, before the browser test files start, unless the run
// that started them has built them already.
export default async function setup(): Promise<void> {
  if (process.env.DEMO_PAGES_BUILT === '1') return;
  await buildDemoPages();
}
