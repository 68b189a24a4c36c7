// The system's runtime permissions. The web build answers from what a browser has
// (web_permission_platform.ts); tests use the double (recording_permission_platform.ts).
import { WebPermissionPlatform } from './web_permission_platform';

export type PermissionKind = 'storage' | 'photos' | 'camera' | 'microphone' | 'audio';

/** "limited": the photo library gave access to some pictures only. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface PermissionPlatform {
  /** The Android SDK level of the device; 0 where there is no Android. */
  readonly sdkInt: number;
  /** Asks the system (a dialog where the system shows one). */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** The current answer, without asking. */
  status(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the system settings page of the app; whether it opened. */
  openSettings(): Promise<boolean>;
}

let current: PermissionPlatform | null = null;

export function permissionPlatform(): PermissionPlatform {
  current ??= new WebPermissionPlatform();
  return current;
}

export function setPermissionPlatform(platform: PermissionPlatform | null): void {
  current = platform;
}
