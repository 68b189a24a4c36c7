import MD5 from 'crypto-js/md5';
import Hex from 'crypto-js/enc-hex';
import { localDateTime, type MXFileEntity } from './mx_file_entity';

/** An HTTP reply as the uploader needs it: any status completes, never throws for one. */
export interface UploadHttpReply {
  status: number;
  data: unknown;
}

/** The plain HTTP client of the upload: no app headers, no interceptors. */
export interface UploadHttp {
  postJson(url: string, body: Record<string, unknown>): Promise<UploadHttpReply>;
  /** A multipart form in the given field order, the file last. */
  postForm(
    url: string,
    fields: [string, string][],
    file: { field: string; name: string; bytes: Uint8Array },
    progress: (sent: number, total: number) => void,
  ): Promise<UploadHttpReply>;
}

/** Where the log files are read from. */
export interface LogDirectory {
  readLogFile(name: string): Promise<Uint8Array | null>;
}

interface UploadCredentials {
  dir: string;
  policy: string;
  accessid: string;
  signature: string;
  host: string;
}

function md5(text: string): string {
  return MD5(text).toString(Hex);
}

/** The signature the credential endpoint checks: MD5 of the encoded sorted pairs, then MD5 again with the salt. */
function uploadSignature(fields: { source: string; name: string; t: number }, salt: string): string {
  const pairs: [string, string][] = [
    ['source', fields.source],
    ['name', fields.name],
    ['t', String(fields.t)],
    ['salt', salt],
  ];
  pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const joined = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  return md5(md5(encodeURIComponent(joined)) + salt);
}

/** The object key: dir / the name's part after its first "_" / created-last / the name. */
export function objectKey(dir: string, file: MXFileEntity): string {
  const match = /_([^_.]*)/.exec(file.name);
  if (!match) return `${dir}/${file.name}`;
  const times = `${localDateTime(file.createTimeStamp * 1000)}-${localDateTime(file.lastTimeStamp * 1000)}`;
  return `${dir}/${match[1]}/${times}/${file.name}`;
}

function credentialsOf(data: unknown): UploadCredentials | null {
  if (data === null || typeof data !== 'object') return null;
  const inner = (data as Record<string, unknown>).data;
  if (inner === null || typeof inner !== 'object') return null;
  const map = inner as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : '');
  return { dir: text('dir'), policy: text('policy'), accessid: text('accessid'), signature: text('signature'), host: text('host') };
}

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/** Uploads one log file with short-lived credentials from the signing endpoint. */
export class UploadOss {
  constructor(
    private readonly http: UploadHttp,
    private readonly salt: string,
  ) {}

  /** true on success, false on any failure; never throws. */
  async uploadFile(
    directory: LogDirectory,
    file: MXFileEntity,
    namespace: string,
    endpoint: string,
    progress: (sent: number, total: number) => void,
  ): Promise<boolean> {
    try {
      const t = Math.floor(Date.now() / 1000);
      const source = `log/${namespace}`;
      const fields = { source, name: file.name, t };
      const body = { ...fields, s: uploadSignature(fields, this.salt) };
      console.log(`fetchSign data: ${JSON.stringify(body)}`);
      const reply = await this.http.postJson(endpoint, body);
      if (reply.status !== 200) {
        console.log(`Failed to fetch data. Status code: ${reply.status}`);
        return false;
      }
      console.log(`fetchSign response: ${reply.status}`);
      const credentials = credentialsOf(parseJson(reply.data));
      if (!credentials) throw new Error('no upload credentials in the reply');
      return await this.realUpload(directory, file, credentials, progress);
    } catch (failure) {
      console.log(`Error: ${String(failure)}`);
      return false;
    }
  }

  private async realUpload(
    directory: LogDirectory,
    file: MXFileEntity,
    credentials: UploadCredentials,
    progress: (sent: number, total: number) => void,
  ): Promise<boolean> {
    const bytes = await directory.readLogFile(file.name);
    if (!bytes) throw new Error(`log file ${file.name} is gone`);
    const reply = await this.http.postForm(
      credentials.host,
      [
        ['key', objectKey(credentials.dir, file)],
        ['policy', credentials.policy],
        ['OSSAccessKeyId', credentials.accessid],
        ['success_action_status', '200'],
        ['signature', credentials.signature],
      ],
      { field: 'file', name: file.name, bytes },
      progress,
    );
    if (reply.status !== 200) {
      console.log(`Failed to fetch data. Status code: ${reply.status}`);
      return false;
    }
    console.log('Response: upload code 200');
    return true;
  }
}
