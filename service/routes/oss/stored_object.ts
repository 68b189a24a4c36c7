/** One object in the service's object storage. */
export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  fileName: string;
  /** The signed folder it was uploaded under; only an upload signed for that folder replaces it. */
  folder?: string;
}
