import { apiClassPrefixes, apiClassesWithoutTestHost, objectStoragePrefix, testEnvironmentSegment, type ApiClassName } from './api_hosts';
import { settingEnv, settingOr } from './setting_env';

// Where this deployment finds the service. By default every host is the origin that served the app,
// so the app served by the local service talks to it with no configuration. A deployment overrides
// any value through Vite's VITE_* environment variables at build time.

export type NetEnvironment = 'release' | 'test';

/** The origin the app was served from, or the local service's default for code running in Node. */
export function appOrigin(): string {
  const override = settingEnv('VITE_SERVICE_ORIGIN');
  if (override) return override.replace(/\/+$/, '');
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return `http://127.0.0.1:${settingOr('VITE_SERVICE_PORT', '8787')}`;
}

/** An address of the service may come as a path: it is on the service's own host. */
export function serviceAddress(url: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? new URL(url, appOrigin()).href : url;
}

let originOverride: string | null = null;

/** Points every host at another origin (tests start the service on a free port). */
export function setServiceOrigin(origin: string | null): void {
  originOverride = origin ? origin.replace(/\/+$/, '') : null;
}

function origin(): string {
  return originOverride ?? appOrigin();
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

export const deploySettings = {
  /** Base URL of an API class, ending in "/". */
  apiBaseUrl(apiClass: ApiClassName, environment: NetEnvironment): string {
    const useTest = environment === 'test' && !apiClassesWithoutTestHost.includes(apiClass);
    const segment = useTest ? `${testEnvironmentSegment}/` : '';
    return `${origin()}/${segment}${apiClassPrefixes[apiClass]}/`;
  },
  objectStorageUrl(): string {
    return `${origin()}/${objectStoragePrefix}/`;
  },
  /** IM socket endpoint; its path is fixed at "/wss". */
  imSocketUrl(environment: NetEnvironment = 'release'): string {
    return `${wsOrigin()}/ws/im${environment === 'test' ? '-test' : ''}/wss`;
  },
  /** Push socket endpoint; its path is fixed at "/wss". */
  pushSocketUrl(environment: NetEnvironment = 'release'): string {
    return `${wsOrigin()}/ws/push${environment === 'test' ? '-test' : ''}/wss`;
  },
  /** Where the file logger asks for its upload signature. */
  uploadSignUrl(): string {
    return `${origin()}/tabra/api/upload/getUploadSign`;
  },
  /** The service's short-link resolver: a browser cannot read a redirect of another origin itself. */
  shortLinkResolverUrl(): string {
    return `${origin()}/link/resolve`;
  },
  /** The picture that closes the row of recommended alumni's avatars. */
  recommendAlumniMoreImage(): string {
    return settingOr('VITE_RECOMMEND_ALUMNI_MORE_IMAGE', `${deploySettings.objectStorageUrl()}uploadImg/202406/recommend_alumni_more.png`);
  },
  /** The 16 × 16 copy icon of the contact cards a chat sends. */
  imCopyIconUrl(): string {
    return settingOr('VITE_IM_COPY_ICON', `${deploySettings.objectStorageUrl()}uploadImg/202406/665d5b2d5168a.png`);
  },
  /** Crash-reporting DSN; empty means crash reporting stays off. */
  crashReportingDsn(): string {
    return settingOr('VITE_CRASH_DSN', '');
  },
};
