import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { ServiceContext } from '../../context';
import type { StoredObject } from './stored_object';

// Uploads kept as files, so what object storage answered outlives the process: one file per key,
// a JSON line describing the object followed by its bytes, written whole before it is answered.

interface Header {
  key: string;
  contentType: string;
  fileName: string;
  folder?: string;
}

const fileOf = (dir: string, key: string) => path.join(dir, `${createHash('sha256').update(key).digest('hex')}.object`);

export class UploadFolder {
  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Every upload kept, by key. */
  readAll(): Map<string, StoredObject> {
    const objects = new Map<string, StoredObject>();
    for (const name of readdirSync(this.dir)) {
      if (!name.endsWith('.object')) continue;
      const content = readFileSync(path.join(this.dir, name));
      const end = content.indexOf(0x0a);
      const { key, ...header } = JSON.parse(content.subarray(0, end).toString('utf8')) as Header;
      objects.set(key, { ...header, bytes: content.subarray(end + 1) });
    }
    return objects;
  }

  async save(key: string, { bytes, contentType, fileName, folder }: StoredObject): Promise<void> {
    const file = fileOf(this.dir, key);
    const header: Header = { key, contentType, fileName, folder };
    await writeFile(`${file}.tmp`, Buffer.concat([Buffer.from(`${JSON.stringify(header)}\n`), bytes]));
    await rename(`${file}.tmp`, file);
  }
}

const folders = new WeakMap<ServiceContext, UploadFolder | null>();

/** The folder a service keeps its uploads in, or null when it keeps them only in memory. */
export function uploadFolderOf(context: ServiceContext): UploadFolder | null {
  let folder = folders.get(context);
  if (folder === undefined) folders.set(context, (folder = context.dataDir ? new UploadFolder(path.join(context.dataDir, 'objects')) : null));
  return folder;
}
