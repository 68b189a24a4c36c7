import { buildDemoPages } from '../e2e/support/demo_page';

// The browser tests' own pages, built once the app is: the full test run builds them beside the unit
// tests, so the browser tests do not start by waiting for them.
await buildDemoPages();
