import { writeFileSync } from 'node:fs';
import { reachGaps, reachedRoutes } from '../e2e/support/reach_map';

// After a whole run of the browser tests: every name of the page table is reached by taps or listed
// with its reason, and no listed name is reached. Writes its verdict as a one-test report to
// argv[2], for the run's closing count.

const { missing, stale, reachedShare } = reachGaps(reachedRoutes());
console.log(`reach map: ${Math.round(reachedShare * 1000) / 10} % of the page table reached by taps`);
if (missing.length > 0) console.log(`reached by no tap and listed nowhere: ${missing.join(', ')}`);
if (stale.length > 0) console.log(`listed, but reached by taps or not in the table: ${stale.join(', ')}`);
const failed = missing.length + stale.length > 0;
if (process.argv[2]) writeFileSync(process.argv[2], JSON.stringify({ numPassedTests: failed ? 0 : 1, numFailedTests: failed ? 1 : 0 }));
process.exit(failed ? 1 : 0);
