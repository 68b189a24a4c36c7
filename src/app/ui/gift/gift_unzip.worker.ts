import { unzipChecked } from './gift_unzip';

// Unpacks one gift package per message, so a large package never holds up the page.

self.onmessage = (event: MessageEvent<{ id: number; zip: Uint8Array }>) => {
  const { id, zip } = event.data;
  try {
    const files = unzipChecked(zip);
    self.postMessage({ id, files }, { transfer: Object.values(files).map((bytes) => bytes.buffer as ArrayBuffer) });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
