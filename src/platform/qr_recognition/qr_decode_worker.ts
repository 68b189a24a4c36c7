import jsQR from 'jsqr';

// Decodes the pixels the page drew off screen, away from the UI thread.
self.onmessage = (event: MessageEvent<{ data: Uint8ClampedArray<ArrayBuffer>; width: number; height: number }>) => {
  const { data, width, height } = event.data;
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  self.postMessage(found?.data ?? '');
};
