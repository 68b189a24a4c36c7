import type { FastifyReply } from 'fastify';
import path from 'node:path';

// The build names every file under assets/ by a hash of its content: such a file never changes, so a
// browser keeps it for a year without asking. Everything else (the page, the favicon, worklets under a
// fixed name) is asked for again each time, so a new build is seen at once.
const hashedFolder = 'assets';

/** The static files' cache rule, by their path inside the build folder `root`. */
export function staticCacheHeaders(root: string): (reply: FastifyReply, file: string) => void {
  return (reply, file) => {
    const [folder] = path.relative(root, file).split(path.sep);
    reply.header('cache-control', folder === hashedFolder ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
}
