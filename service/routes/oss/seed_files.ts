/*
 * Serves named seed files over GET, and in test mode offers the same files without a length or
 * slowed down. Both routes end in send, which answers 404 for an unknown name and either sends the
 * bytes whole or pipes them through drip.
 */
import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import type { ServiceContext } from '../../context';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { seedFileFolder, seedFiles } from '../../data/seed_files';

/** Drips the bytes in slices, so a download can be watched and left halfway. */
function drip(bytes: Uint8Array, sliceBytes: number, everyMs: number): Readable {
  let offset = 0;
  return new Readable({
    read() {
      if (offset >= bytes.length) return void this.push(null);
      const slice = Buffer.from(bytes.subarray(offset, offset + sliceBytes));
      // Moves on by the slice's real length, so 40,000 bytes go out as 16,384, 16,384 and 7,232.
      offset += slice.length;
      // The stream asks for the next slice only after this push, so one timer runs at a time and
      // the order holds.
      setTimeout(() => this.push(slice), everyMs);
    },
  });
}

async function send(reply: FastifyReply, name: string, options: { chunked: boolean; everyMs: number }) {
  const file = seedFiles[name];
  if (!file) return reply.code(404).type('text/plain').send('NoSuchKey');
  const bytes = await file.bytes();
  reply.type(file.contentType).header('x-content-type-options', 'nosniff');
  if (!options.chunked && options.everyMs === 0) return reply.header('content-length', bytes.length).send(Buffer.from(bytes));
  if (!options.chunked) reply.header('content-length', bytes.length);
  return reply.send(drip(bytes, 16 * 1024, options.everyMs));
}

// The seeded world's files, as the object storage serves them; tests also get them without a
// length or slowly.
export function registerSeedFiles(context: ServiceContext): void {
  const { app } = context;
  app.get(`/${objectStoragePrefix}/${seedFileFolder}/:name`, (request, reply) =>
    send(reply, (request.params as { name: string }).name, { chunked: false, everyMs: 0 }),
  );
  if (context.mode !== 'test') return;
  app.get(`/__test/${seedFileFolder}/:name`, (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // A missing or non-numeric drip becomes 0; 5000 is cut to 2000 and -5 raised to 0.
    const everyMs = Math.min(2000, Math.max(0, Number(query.drip ?? 0) || 0));
    return send(reply, (request.params as { name: string }).name, { chunked: query.chunked === '1', everyMs });
  });
}
