import type { PermissionAnswer, PermissionKind, PermissionPlatform } from './permission_platform_types';

const queryNames: Partial<Record<PermissionKind, string>> = { camera: 'camera', microphone: 'microphone' };

/**
 * A browser asks for nothing before its file chooser: files, photos and storage are granted. The
 * camera and microphone report what the browser remembers; a browser's "denied" stays until the user
 * changes the site settings, so it counts as permanent.
 */
export class WebPermissionPlatform implements PermissionPlatform {
  readonly sdkInt = 0;

  async status(kind: PermissionKind): Promise<PermissionAnswer> {
    const name = queryNames[kind];
    if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'granted';
    try {
      const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
      return state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    if (kind !== 'microphone') return this.status(kind);
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'permanentlyDenied';
    }
  }

  /** A web page cannot open the system settings. */
  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
