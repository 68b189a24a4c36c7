/// <reference lib="webworker" />
import { compileSqliteWasm } from '@common_lib/utils/sqlite/sqlite_wasm';
import type { RawRequest } from './raw_sqlite_protocol';

// Loaded as the app's SQLite worker is: the wasm compiles while the code that runs it loads.
void compileSqliteWasm();
const requests = import('./raw_sqlite_requests');

self.onmessage = (event: MessageEvent<RawRequest>) => void requests.then(({ answer }) => answer(event.data));
