import type { ServiceContext } from '../../context';
import { constantsDocument, constantsDocumentKey, updateCheckDocument, updateCheckDocumentKey } from '../../data/shell_documents';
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

  if (context.mode !== 'test') return;

  // {"document": …} publishes that update check; {} goes back to the current one.
  context.app.post('/__test/update_document', async (request) => {
    const body = (request.body ?? {}) as { document?: unknown };
    store.set(updateCheckDocumentKey, jsonObject('document' in body ? body.document : updateCheckDocument(), updateCheckDocumentKey));
    return { ok: true };
  });
}
