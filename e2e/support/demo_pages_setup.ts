import { buildDemoPages } from './demo_page';

// Every test page is built once, beside the app, before the browser test files start.
export default async function setup(): Promise<void> {
  await buildDemoPages();
}
