import { buildDemoPages } from '../e2e/support/demo_page';

// The browser tests' own pages, built once the app is: the full test run builds them beside the unit
// tests, so the browser tests do not start by waiting for them. They are built as the browser tests'
// set-up builds them, in a test process, so the pages a development build has (the stand-in for a
// page nobody registered) are in.
process.env.NODE_ENV = 'test';
await buildDemoPages();
