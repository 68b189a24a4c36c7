import type { FileStore } from './file_store';

/** A file of the app's store, by full path; nothing exists until it is written. */
export class AppFile {
  constructor(
    readonly path: string,
    private readonly store: FileStore,
  ) {}

  async exists(): Promise<boolean> {
    return (await this.store.read(this.path)) !== undefined;
  }

  /** The length in bytes; a missing file fails, as on a disk. */
  async length(): Promise<number> {
    return (await this.readBlob()).size;
  }

  async readBlob(): Promise<Blob> {
    const found = await this.store.read(this.path);
    if (!found) throw new Error(`FileSystemException: Cannot open file, path = '${this.path}'`);
    return found.blob;
  }

  async readBytes(): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob()).arrayBuffer());
  }

  async write(content: Blob | Uint8Array): Promise<this> {
    const blob = content instanceof Blob ? content : new Blob([content as Uint8Array<ArrayBuffer>]);
    await this.store.write(this.path, { blob, modified: Date.now() });
    return this;
  }

  async delete(): Promise<void> {
    await this.store.remove(this.path);
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

/** A folder of the store: every file whose path begins with this path and "/". */
export class AppDirectory {
  constructor(
    readonly path: string,
    private readonly store: FileStore,
  ) {}

  /** The direct entries: files right here, and one directory per first sub-folder. */
  async list(): Promise<(AppFile | AppDirectory)[]> {
    const prefix = `${this.path}/`;
    const files: AppFile[] = [];
    const folders = new Set<string>();
    for (const path of (await this.store.paths()).sort()) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash < 0) files.push(new AppFile(path, this.store));
      else folders.add(rest.slice(0, slash));
    }
    return [...files, ...[...folders].map((folder) => new AppDirectory(prefix + folder, this.store))];
  }

  toString(): string {
    return `Directory: '${this.path}'`;
  }
}
