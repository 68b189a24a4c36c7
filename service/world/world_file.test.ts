/*
 * Checks that a world kept in a folder survives a sudden stop and an unusable image file. Each
 * test opens a temporary folder through openSavedWorld and reads marked visit rows to see which
 * commits came through. A stop is imitated by copying the folder while its world is still open, so
 * nothing done at shutdown reaches the copy. Opened worlds and folders are collected in shared
 * arrays for the cleanup after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openSavedWorld, type SavedWorld } from './world_file';

// What a kill leaves is what is on disk the moment after a commit: a copy of the folder then.

const folders: string[] = [];
const opened: SavedWorld[] = [];
const folder = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qiwu-world-file-'));
  folders.push(dir);
  return dir;
};
const open = async (dir: string) => {
  const saved = await openSavedWorld(dir);
  opened.push(saved);
  return saved;
};
const copyOf = (dir: string) => {
  const copy = folder();
  cpSync(dir, copy, { recursive: true });
  return copy;
};

afterEach(async () => {
  // Worlds close before their folders go, since closing may still write an image there; splice(0)
  // also empties the list for the next test.
  await Promise.all(opened.splice(0).map((saved) => saved.close()));
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The literal 'now' is a marker, not a time: visitors filters on it to leave seeded visits out.
 */
const visit = (visitor: number) => ({ visitor_user_id: visitor, visited_user_id: 1, created_at: 'now' });
/**
 * Duplicates are kept, so a result of [2, 3] rules out both a lost visit and a repeated one.
 */
const visitors = async (saved: SavedWorld) =>
  (await saved.world.db.selectFrom('work_card_visit').select('visitor_user_id').where('created_at', '=', 'now').orderBy('visitor_user_id').execute()).map(
    (row) => row.visitor_user_id,
  );

describe('the world kept in a folder', () => {
  it('has every commit from the moment it is answered, once, whether or not the image was written since', async () => {
    const dir = folder();
    const first = await open(dir);
    await first.world.db.insertInto('work_card_visit').values(visit(2)).execute();
    // A transaction and a blob go into the journal as they were run.
    await first.world.db.transaction().execute(async (tx) => {
      await tx
        .insertInto('media')
        .values({ key: 'kept/one.bin', content_type: 'application/octet-stream', body: new Uint8Array([0, 1, 254, 255]) })
        .execute();
      await tx.insertInto('work_card_visit').values(visit(3)).execute();
    });
    const killed = copyOf(dir);

    const after = await open(killed);
    expect(await visitors(after)).toEqual([2, 3]);
    const blob = await after.world.db.selectFrom('media').select('body').where('key', '=', 'kept/one.bin').executeTakeFirstOrThrow();
    expect([...blob.body]).toEqual([0, 1, 254, 255]);

    // Written at shutdown, the image holds both; a journal left beside it is not run a second time.
    const journals = readdirSync(killed).filter((name) => name.startsWith('world.journal.'));
    const stale = copyOf(killed);
    await after.close();
    // Already closed above, so the cleanup must not close it again.
    opened.splice(opened.indexOf(after), 1);
    for (const name of journals) cpSync(path.join(stale, name), path.join(killed, name));
    const again = await open(killed);
    expect(await visitors(again)).toEqual([2, 3]);
  });

  it('moves a file that is no world aside with its journals, and starts from the seed', async () => {
    const dir = folder();
    writeFileSync(path.join(dir, 'world.sqlite'), 'not a world');
    writeFileSync(path.join(dir, 'world.journal.7'), '[]\n');
    const saved = await open(dir);
    expect(await visitors(saved)).toEqual([]);
    const names = readdirSync(dir);
    // Only the trailing clock digits are cut: world.journal.7.unreadable-123 becomes
    // world.journal.7.unreadable-, keeping the 7.
    expect(names.filter((name) => name.includes('.unreadable-')).map((name) => name.replace(/\d+$/, ''))).toEqual(
      expect.arrayContaining(['world.sqlite.unreadable-', 'world.journal.7.unreadable-']),
    );
    // The unusable file was renamed away, so this one is a newly written image.
    expect(names).toContain('world.sqlite');
  });
});
