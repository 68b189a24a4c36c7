import type { ServiceContext } from '../../context';
import {
  constantsDocument,
  constantsDocumentKey,
  createRoomDailyLimit,
  createRoomLimitDocumentKey,
  updateCheckDocument,
  updateCheckDocumentKey,
} from '../../data/shell_documents';
import { objectStorage } from './object_storage';

function jsonObject(document: unknown, key: string) {
  return { bytes: Buffer.from(JSON.stringify(document)), contentType: 'application/json', fileName: key.slice(key.lastIndexOf('/') + 1) };
}

// The remote constants and the update check document, served from object storage as the real
// deployment serves them.
export function registerShellDocuments(context: ServiceContext): void {
  const store = objectStorage(context);
  store.set(constantsDocumentKey, jsonObject(constantsDocument(), constantsDocumentKey));
  store.set(updateCheckDocumentKey, jsonObject(updateCheckDocument(), updateCheckDocumentKey));
  store.set(createRoomLimitDocumentKey, jsonObject({ num: createRoomDailyLimit }, createRoomLimitDocumentKey));

  if (context.mode !== 'test') return;

  // {"document": …} publishes that update check; {} goes back to the current one.
  context.app.post('/__test/update_document', async (request) => {
    const body = (request.body ?? {}) as { document?: unknown };
    store.set(updateCheckDocumentKey, jsonObject('document' in body ? body.document : updateCheckDocument(), updateCheckDocumentKey));
    return { ok: true };
  });

  // {"document": …} replaces the room-creation limit document; {} restores it.
  context.app.post('/__test/create_room_limit', async (request) => {
    const body = (request.body ?? {}) as { document?: unknown };
    store.set(createRoomLimitDocumentKey, jsonObject('document' in body ? body.document : { num: createRoomDailyLimit }, createRoomLimitDocumentKey));
    return { ok: true };
  });

  // {"values": {…}} adds those texts to the remote constants; {} restores the built-in document.
  context.app.post('/__test/constants', async (request) => {
    const body = (request.body ?? {}) as { values?: unknown };
    const values =
      typeof body.values === 'object' && body.values !== null ? Object.fromEntries(Object.entries(body.values).filter(([, v]) => typeof v === 'string')) : {};
    store.set(constantsDocumentKey, jsonObject({ ...constantsDocument(), ...values }, constantsDocumentKey));
    return { ok: true };
  });
}

/** The limit the document names now; 0 (none) when it names no whole number of at least 1. */
export function createRoomLimit(context: ServiceContext): number {
  const stored = objectStorage(context).get(createRoomLimitDocumentKey);
  try {
    const num: unknown = stored ? (JSON.parse(stored.bytes.toString('utf8')) as { num?: unknown }).num : 0;
    return typeof num === 'number' && Number.isInteger(num) && num >= 1 ? num : 0;
  } catch {
    return 0;
  }
}
