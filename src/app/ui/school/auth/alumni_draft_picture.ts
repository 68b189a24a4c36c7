import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

/** The certificate picture of a user's draft, under the local path the draft names. */
interface StoredPicture {
  path: string;
  blob: Blob;
}

interface PictureStore {
  get(key: string): Promise<StoredPicture | undefined>;
  set(key: string, picture: StoredPicture): Promise<void>;
  del(key: string): Promise<void>;
  clear(): Promise<void>;
}

function indexedDbStore(): PictureStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore('kiv_alumni_draft', 'pictures'));
  return {
    get: (key) => get<StoredPicture>(key, db()),
    set: (key, picture) => set(key, picture, db()),
    del: (key) => del(key, db()),
    clear: () => clear(db()),
  };
}

function memoryStore(): PictureStore {
  const pictures = new Map<string, StoredPicture>();
  return {
    get: (key) => Promise.resolve(pictures.get(key)),
    set: (key, picture) => Promise.resolve(void pictures.set(key, picture)),
    del: (key) => Promise.resolve(void pictures.delete(key)),
    clear: () => Promise.resolve(pictures.clear()),
  };
}

let current: PictureStore | undefined;
const store = () => (current ??= typeof indexedDB === 'undefined' ? memoryStore() : indexedDbStore());
const userKey = () => Sp.getValue(SpConst.imId, '');

/**
 * Keeps the picked certificate beside the draft, per user, so a draft restored after the picture
 * left the app's cache still shows it. The draft itself only names the local path.
 */
export const AlumniDraftPicture = {
  /** Keeps the picture at a local path; any other certificate (none, an address) keeps nothing. */
  async keep(card: string): Promise<void> {
    const file = FileUtils.fromPath(card);
    if (!file || !(await file.exists())) {
      await store().del(userKey());
      return;
    }
    await store().set(userKey(), { path: card, blob: await file.readBlob() });
  },

  /** Puts the kept picture back at the draft's path when the file has gone. */
  async restore(card: string): Promise<void> {
    const file = FileUtils.fromPath(card);
    if (!file || (await file.exists())) return;
    const kept = await store().get(userKey());
    if (kept?.path === card) await file.write(kept.blob);
  },

  remove(): Promise<void> {
    return store().del(userKey());
  },

  /** Logout: nobody's picture stays. */
  clearAll(): Promise<void> {
    return store().clear();
  },
};
