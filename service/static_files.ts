import type { FastifyReply } from 'fastify';
import path from 'node:path';

// The build names every file under assets/ by a hash of its content: such a file never changes, so a
// browser keeps it for a year without asking. Everything else (the page, the favicon, worklets under a
// fixed name) is asked for again each time, so a new build is seen at once.
const hashedFolder = 'assets';

/**
 * The static files' cache rule, by their path inside the build folder `root`. A hashed file is the
 * same for every origin, so it is answered to any origin without credentials and does not vary by
 * origin: the app fetches a lazily loaded chunk's files before importing them, and the module
 * loader's request, which carries an Origin header where the fetch has none, then finds them in
 * the cache rather than asking again.
 */
export function staticCacheHeaders(root: string): (reply: FastifyReply, file: string) => void {
  return (reply, file) => {
    const [folder] = path.relative(root, file).split(path.sep);
    if (folder !== hashedFolder) {
      reply.header('cache-control', 'no-cache');
      return;
    }
    reply.header('cache-control', 'public, max-age=31536000, immutable');
    reply.header('access-control-allow-origin', '*');
    reply.removeHeader('access-control-allow-credentials');
    reply.removeHeader('vary');
  };
}
