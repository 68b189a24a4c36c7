/** A file to fetch: the absolute address and where the file belongs locally. */
export class CommonDownloadApi {
  constructor(
    readonly url: string,
    readonly savePath: string,
  ) {}
}

/** Bytes received so far and the total (-1 when the server did not say). */
export type DownloadProgress = (received: number, total: number) => void;
