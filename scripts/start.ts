import path from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../aliases';

// `npm start`: builds the app quietly, then runs the local service. `npm start -- --sizes` shows the
// build's table of chunks and their sizes as well.
const sizes = process.argv.includes('--sizes');
console.log(`Building the app into dist/${sizes ? '' : ' (npm start -- --sizes lists every chunk and its size)'} …`);
const started = Date.now();
await build({ configFile: path.join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: sizes ? 'info' : 'warn' });
console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
await import('../service/main');
