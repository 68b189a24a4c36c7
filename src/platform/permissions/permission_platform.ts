// The system's runtime permissions. The web build answers from what a browser has
// (web_permission_platform.ts); tests use the double (recording_permission_platform.ts).
import { seam } from 'kiv_router';
import { WebPermissionPlatform } from './web_permission_platform';
import type { PermissionPlatform } from './permission_platform_types';
export type { PermissionAnswer, PermissionKind, PermissionPlatform } from './permission_platform_types';

const current = seam<PermissionPlatform>('PermissionPlatform', () => new WebPermissionPlatform());

export function permissionPlatform(): PermissionPlatform {
  return current();
}

/**
 * A native shell, and tests, put their own here; the web one by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setPermissionPlatform(platform: PermissionPlatform | null): void {
  current.put(platform);
}
