import { objectStoragePrefix } from '@app/config/api_hosts';
import { deploySettings } from '@app/config/deploy_settings';

/** A picture or file named by its storage path, as the address the service can fetch. */
export function absoluteMediaUrl(url: string): string {
  const prefix = `/${objectStoragePrefix}/`;
  return url.startsWith(prefix) ? `${deploySettings.objectStorageUrl()}${url.slice(prefix.length)}` : url;
}
