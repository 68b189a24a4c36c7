/** "limited": the photo library gave access to some pictures only. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export type PermissionKind = 'storage' | 'photos' | 'camera' | 'microphone' | 'audio';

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
