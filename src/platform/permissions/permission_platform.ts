// The system's runtime permissions. The web build answers from what a browser has
// (web_permission_platform.ts); tests use the double (recording_permission_platform.ts).
import { WebPermissionPlatform } from './web_permission_platform';
import type { PermissionPlatform } from './permission_platform_types';
export type { PermissionAnswer, PermissionKind, PermissionPlatform } from './permission_platform_types';

let current: PermissionPlatform | null = null;

export function permissionPlatform(): PermissionPlatform {
  current ??= new WebPermissionPlatform();
  return current;
}

export function setPermissionPlatform(platform: PermissionPlatform | null): void {
  current = platform;
}
