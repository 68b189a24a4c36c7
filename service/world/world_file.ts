import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { debounceTime, type Subscription } from 'rxjs';
import { World } from './world';

// The world of `npm start` kept in a file: sqlite-wasm has no file system in Node, so the database
// image is written shortly after each write and at shutdown, and read at start.

export const worldFileName = 'world.sqlite';
const writeDelayMs = 400;

export interface SavedWorld {
  world: World;
  /** Writes what is not written yet and stops watching. */
  close(): Promise<void>;
}

async function readImage(file: string): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await readFile(file));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/** Opens the world saved in `dir`, or the seeded one when there is none or it cannot be read. */
export async function openSavedWorld(dir: string, seed?: number): Promise<SavedWorld> {
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, worldFileName);
  const image = await readImage(file);
  let world: World;
  try {
    world = await World.open({ seed, image: image ?? undefined });
  } catch (error) {
    // Kept aside rather than overwritten, in case someone wants it back.
    const aside = `${file}.unreadable-${Date.now()}`;
    await rename(file, aside);
    console.log(`[service] ${file} could not be read (${error instanceof Error ? error.message : String(error)}); moved to ${aside}, starting from the seed`);
    world = await World.open({ seed });
  }

  let dirty = image === null;
  let writing: Promise<void> = Promise.resolve();
  const write = () => {
    writing = writing.then(async () => {
      if (!dirty) return;
      dirty = false;
      const temporary = `${file}.tmp`;
      try {
        await writeFile(temporary, await world.export());
        await rename(temporary, file);
      } catch (error) {
        dirty = true;
        console.error(`[service] the world could not be saved to ${file}:`, error);
      }
    });
    return writing;
  };
  world.changes.subscribe(() => (dirty = true));
  const subscription: Subscription = world.changes.pipe(debounceTime(writeDelayMs)).subscribe(() => void write());
  if (dirty) await write();

  return {
    world,
    async close() {
      subscription.unsubscribe();
      await write();
    },
  };
}
