import { beforeAll } from 'vitest';
import { startCspRecordOfFile } from './browser';

// Runs before each browser test file: the files of a worker share their modules, and a page of an
// earlier file (a demo page framing the service, which refuses another origin) may have reported a
// violation that is none of this file's.
beforeAll(startCspRecordOfFile);
