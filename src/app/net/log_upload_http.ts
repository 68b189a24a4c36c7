import axios from 'axios';
import type { UploadHttp } from 'xlog';

// The log upload's own plain client: no interceptors, every status answered. Of the app's headers only
// the login token goes with the signing request, so the service signs a folder of the user's own.
const client = axios.create({ validateStatus: () => true });

export function logUploadHttp(token: () => string): UploadHttp {
  return {
    async postJson(url, body) {
      const login = token();
      const headers = { 'content-type': 'application/json', ...(login === '' ? {} : { Authorization: login }) };
      const response = await client.post<unknown>(url, body, { headers });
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
}
