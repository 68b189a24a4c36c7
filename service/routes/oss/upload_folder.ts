import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readdirSync, readFileSync, readSync, rmSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { StoredObject } from './stored_object';

// Uploads kept as files, so what object storage answered outlives the process: one file per key,
// a JSON line describing the object followed by its bytes, written whole before it is answered. At a
// start only the description lines are read; an object's bytes are read when it is asked for.

export type ObjectDescription = Omit<StoredObject, 'bytes'>;

interface Header extends ObjectDescription {
  key: string;
}

const fileOf = (dir: string, key: string) => path.join(dir, `${createHash('sha256').update(key).digest('hex')}.object`);

function parse(content: Buffer): { header: Header; bytes: Buffer } {
  const end = content.indexOf(0x0a);
  return { header: JSON.parse(content.subarray(0, end).toString('utf8')) as Header, bytes: content.subarray(end + 1) };
}

/** The description line of a kept file, read alone. */
function headerOf(file: string): Header {
  const fd = openSync(file, 'r');
  try {
    const chunks: Buffer[] = [];
    for (;;) {
      const chunk = Buffer.alloc(4096);
      const read = readSync(fd, chunk, 0, chunk.length, null);
      const end = chunk.subarray(0, read).indexOf(0x0a);
      chunks.push(chunk.subarray(0, end === -1 ? read : end));
      if (end !== -1 || read === 0) break;
    }
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as Header;
  } finally {
    closeSync(fd);
  }
}

export class UploadFolder {
  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** The description of every upload kept, by key. */
  describeAll(): Map<string, ObjectDescription> {
    const described = new Map<string, ObjectDescription>();
    for (const name of readdirSync(this.dir)) {
      if (!name.endsWith('.object')) continue;
      const { key, ...header } = headerOf(path.join(this.dir, name));
      described.set(key, header);
    }
    return described;
  }

  /** The kept upload's bytes and description, read now. */
  readNow(key: string): StoredObject {
    const { header, bytes } = parse(readFileSync(fileOf(this.dir, key)));
    const { key: _key, ...description } = header;
    return { ...description, bytes };
  }

  async read(key: string): Promise<StoredObject> {
    const { header, bytes } = parse(await readFile(fileOf(this.dir, key)));
    const { key: _key, ...description } = header;
    return { ...description, bytes };
  }

  remove(key: string): void {
    rmSync(fileOf(this.dir, key), { force: true });
  }

  async save(key: string, { bytes, contentType, fileName, folder }: StoredObject): Promise<void> {
    const file = fileOf(this.dir, key);
    const header: Header = { key, contentType, fileName, folder };
    await writeFile(`${file}.tmp`, Buffer.concat([Buffer.from(`${JSON.stringify(header)}\n`), bytes]));
    await rename(`${file}.tmp`, file);
  }
}
