import { buildService } from './app';

// The local service: serves the built app at "/" and stands in for every host of the service.
const port = Number(process.env.PORT ?? 8787);
const mode = process.env.SERVICE_MODE === 'test' ? 'test' : 'dev';
const { app } = await buildService({ mode, verbose: process.env.SERVICE_VERBOSE === '1' });
await app.listen({ host: '127.0.0.1', port });
console.log(`栖梧 local service on http://127.0.0.1:${port} (${mode} mode)`);
