import type { MistyFiles } from './misty_platform';

// Where packages live: the dist directory, one package directory per zip URL (its Base64), the
// entries under it; and how a package URL is made absolute.

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The path of an archive's entry under the dist directory (the package directory for an empty entry). */
export function packageFilePath(distDirectory: string, zipUrl: string, filePath: string): string {
  const directory = `${distDirectory}/${base64Utf8(zipUrl)}`;
  return filePath === '' ? directory : `${directory}/${filePath}`;
}

export class LocalServerConfiguration {
  baseHost = '';

  constructor(private readonly tempDirectory: string) {}

  get zipDirectory(): string {
    return `${this.tempDirectory}/app_web_cache`;
  }

  getDistDirectory(): string {
    return `${this.zipDirectory}/dist`;
  }

  getCurrentZipPathSyncDirectory(zipUrl: string): string {
    return packageFilePath(this.getDistDirectory(), zipUrl, '');
  }

  joinZipPathSync(zipUrl: string, filePath: string): string {
    return packageFilePath(this.getDistDirectory(), zipUrl, filePath);
  }

  downloadUrl(url: string): string {
    if (url.startsWith('http')) return url;
    return `${this.baseHost}${url.startsWith('/') ? url : `/${url}`}`;
  }

  /** Whether every listed file of an archive is on disk. */
  static async allFilesExist(files: MistyFiles, paths: string[]): Promise<boolean> {
    for (const path of paths) if (!(await files.exists(path))) return false;
    return true;
  }
}

/** An archive comes over https only; plain http only from a loopback host when development allows it. */
export function isAllowedArchiveUrl(url: string, { allowLoopbackHttp }: { allowLoopbackHttp: boolean }): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const loopback = parsed.hostname === 'localhost' || parsed.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(parsed.hostname);
  return parsed.protocol === 'http:' && allowLoopbackHttp && loopback;
}
