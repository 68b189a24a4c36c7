import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { allSearchHistoryTypes } from './search_history_types';

/**
 * The users with a history on this device, kept beside the histories: logging out deletes the IM id
 * before the clean-up runs, and an earlier run may have kept them.
 */
const usersKey = `${SpConst.searchHistoryPrefix}-users`;

function keyOf(type: string, imId: string): string {
  return `${SpConst.searchHistory(type)}-${imId}`;
}

function currentKey(type: string): string | null {
  const imId = Sp.getValue(SpConst.imId, '');
  return imId === '' ? null : keyOf(type, imId);
}

async function noteUser(): Promise<void> {
  const imId = Sp.getValue(SpConst.imId, '');
  const users = Sp.getValue(usersKey, [] as string[]);
  if (imId !== '' && !users.includes(imId)) await Sp.saveValue(usersKey, [...users, imId]);
}

/**
 * The device copy of one search history, per signed-in user, as a JSON list of texts (so a ","
 * inside a keyword survives). Without an IM id nothing is kept.
 */
export const SearchHistoryCache = {
  read(type: string): string[] {
    const key = currentKey(type);
    if (key === null) return [];
    try {
      const value: unknown = JSON.parse(Sp.getValue(key, '') || '[]');
      return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  },

  async write(type: string, history: readonly string[]): Promise<void> {
    const key = currentKey(type);
    if (key === null) return;
    try {
      await noteUser();
      await Sp.saveValue(key, JSON.stringify(history));
    } catch (error) {
      Log.log(`search history not saved: ${String(error)}`);
    }
  },

  /** Logout: every history kept on the device. */
  async clear(): Promise<void> {
    for (const imId of Sp.getValue(usersKey, [] as string[])) {
      for (const type of allSearchHistoryTypes) await Sp.delete(keyOf(type, imId));
    }
    await Sp.delete(usersKey);
  },
};
