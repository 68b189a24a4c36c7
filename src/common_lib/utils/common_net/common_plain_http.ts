/** One form field of a signed upload; the file goes last. */
export type PlainFormField = readonly [name: string, value: string | { blob: Blob; fileName: string }];

export interface PlainAnswer<T> {
  status: number;
  data: T;
}

/**
 * Requests to hosts outside the service's API (object storage): a fresh client each time, with no
 * app headers and no envelope, every status answered.
 */
export interface CommonPlainHttp {
  postForm(url: string, fields: readonly PlainFormField[], progress?: (sent: number, total: number) => void): Promise<PlainAnswer<string>>;
  getText(url: string): Promise<PlainAnswer<string>>;
  getBytes(url: string): Promise<PlainAnswer<ArrayBuffer>>;
}

let installed: CommonPlainHttp | undefined;

export const PlainHttp = {
  install(http: CommonPlainHttp): void {
    installed = http;
  },

  get(): CommonPlainHttp {
    if (!installed) throw new Error('PlainHttp.install was not called');
    return installed;
  },
};
