/*
 * Posts forms and reads text or bytes, returning the raw status and body so that the caller judges
 * both.
 */
import axios from 'axios';
import type { CommonPlainHttp } from '@common_lib/utils/common_net/common_plain_http';

/**
 * Every status resolves, so a 403 comes back as a result and only a request without a response
 * rejects. The identity transform stops axios from parsing JSON text.
 */
const plain = () => axios.create({ validateStatus: () => true, transformResponse: [(data: unknown) => data] });

/** The object-storage client: a fresh axios client per request, as each upload gets its own. */
export const appPlainHttp: CommonPlainHttp = {
  async postForm(url, fields, progress) {
    const form = new FormData();
    // Fields are appended in the order given, which the form body keeps.
    for (const [name, value] of fields) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value.blob, value.fileName);
    }
    // When the total is unknown, the loaded count stands in for it, so progress then reads as
    // complete.
    const response = await plain().post<string>(url, form, {
      responseType: 'text',
      onUploadProgress: progress ? (event) => progress(event.loaded, event.total ?? event.loaded) : undefined,
    });
    return { status: response.status, data: String(response.data ?? '') };
  },

  async getText(url) {
    const response = await plain().get<string>(url, { responseType: 'text' });
    return { status: response.status, data: String(response.data ?? '') };
  },

  async getBytes(url) {
    const response = await plain().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    return { status: response.status, data: response.data };
  },
};
