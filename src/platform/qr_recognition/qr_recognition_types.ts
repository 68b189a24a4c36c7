/** Finds a QR code in a picture: its text, or the empty text when there is none. */
export interface QrRecognition {
  /** The picture as the viewer holds it: a network address or a local path. Fails when it cannot be read. */
  recognize(source: string): Promise<string>;
}
