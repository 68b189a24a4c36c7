import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Subscription } from 'rxjs';
import { World } from './world';
import { saveSchedule } from './save_schedule';
import { WorldJournal, imageGeneration, journalGenerations, markGeneration, moveJournalsAside, readJournals, removeJournalsBefore } from './world_journal';

// The world of `npm start` kept in files: sqlite-wasm has no file system in Node, so every committed
// transaction is appended to a journal before it is answered, and the whole database image is
// written soon after changes (at most a second after the first one not yet written) and at
// shutdown, which lets the journals it holds go. A start reads the image and runs the journals after it.

export const worldFileName = 'world.sqlite';
const quietMs = 400;
const maxWaitMs = 1000;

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
  let imageAt = image ? imageGeneration(image) : 0;
  const after = readJournals(dir, imageAt);
  let world: World;
  try {
    world = await World.open({ seed, image: image ?? undefined, after });
  } catch (error) {
    // Kept aside rather than overwritten, in case someone wants it back.
    const aside = `.unreadable-${Date.now()}`;
    await rename(file, `${file}${aside}`);
    moveJournalsAside(dir, aside);
    imageAt = 0;
    console.log(
      `[service] ${file} could not be read (${error instanceof Error ? error.message : String(error)}); moved to ${file}${aside}, starting from the seed`,
    );
    world = await World.open({ seed });
  }

  let dirty = image === null || after.length > 0;
  const journal = new WorldJournal(dir, Math.max(imageAt, ...journalGenerations(dir)) + 1);
  let writing: Promise<void> = Promise.resolve();
  const write = () => {
    writing = writing.then(async () => {
      if (!dirty) return;
      dirty = false;
      const temporary = `${file}.tmp`;
      const generation = journal.generation + 1;
      try {
        // What commits from here on goes into the next journal; this image holds all before it.
        const taken = await world.export(() => journal.rotate(generation));
        markGeneration(taken, generation);
        await writeFile(temporary, taken);
        await rename(temporary, file);
        removeJournalsBefore(dir, generation);
      } catch (error) {
        dirty = true;
        console.error(`[service] the world could not be saved to ${file}:`, error);
      }
    });
    return writing;
  };
  const schedule = saveSchedule(() => void write(), { quietMs, maxWaitMs });
  const journaling: Subscription = world.committed.subscribe((unit) => journal.append(unit));
  const changes: Subscription = world.changes.subscribe(() => {
    dirty = true;
    schedule.changed();
  });
  if (dirty) await write();

  return {
    world,
    async close() {
      changes.unsubscribe();
      schedule.cancel();
      await write();
      journaling.unsubscribe();
      journal.close();
    },
  };
}
