import axios from 'axios';
import type { UploadHttp } from 'xlog';

// The log upload's own plain client: no app headers, no interceptors, every status answered.
const client = axios.create({ validateStatus: () => true });

export const logUploadHttp: UploadHttp = {
  async postJson(url, body) {
    const response = await client.post<unknown>(url, body, { headers: { 'content-type': 'application/json' } });
    return { status: response.status, data: response.data };
  },

  async postForm(url, fields, file, progress) {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    form.append(file.field, new Blob([file.bytes as Uint8Array<ArrayBuffer>]), file.name);
    const response = await client.post<unknown>(url, form, {
      responseType: 'text',
      onUploadProgress: (event) => progress(event.loaded, event.total ?? event.loaded),
    });
    return { status: response.status, data: response.data };
  },
};
