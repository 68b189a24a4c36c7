// Sums the test runners' JSON reports and every step's exit code into the closing line CI reads, so
// that a run which fails says so there: each failed test is named again with the head of its error,
// and a runner whose report counts no failure but which exited non-zero failed outside its tests, and
// its errors are shown again here, at the end of the output (CI keeps only the output's tail).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const [dir, ...steps] = process.argv.slice(2);
const read = (name, ext) => {
  const file = path.join(dir, `${name}.${ext}`);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

/** The lines of a runner's log around its errors that are not a test's (vitest's "Unhandled" block). */
function errorLines(log) {
  const lines = log.split('\n');
  const start = lines.findIndex((line) => /Unhandled|Error:|error:/.test(line));
  return start < 0 ? lines.slice(-15) : lines.slice(start, start + 25);
}

/** A failed test's file, name and the first lines of its first failure. */
function failedTests(report) {
  return (report.testResults ?? []).flatMap((file) => {
    const where = path.relative(process.cwd(), file.name);
    const tests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (tests.length === 0 && file.status === 'failed') return [`${where}: ${(file.message ?? '').split('\n')[0]}`];
    return tests.map((test) => {
      const head = (test.failureMessages?.[0] ?? '').split('\n').slice(0, 6).join('\n    ');
      return `${where} > ${test.fullName}\n    ${head}`;
    });
  });
}

let passed = 0;
let failed = 0;
for (const name of steps) {
  const rc = Number(read(name, 'rc') ?? 1);
  const json = read(name, 'json');
  const report = json === undefined ? undefined : JSON.parse(json);
  const reportFailed = report === undefined ? 0 : (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  passed += report?.numPassedTests ?? 0;
  failed += reportFailed;
  if (reportFailed > 0) {
    console.log(`== ${name}: failed`);
    for (const line of failedTests(report)) console.log(line);
  }
  if (rc !== 0 && reportFailed === 0) {
    failed += 1;
    console.log(`== ${name} exited ${rc} with no failed test counted`);
    const log = read(name, 'log');
    if (log !== undefined) console.log(errorLines(log).join('\n'));
  }
}
console.log(`${passed} passed, ${failed} failed`);
