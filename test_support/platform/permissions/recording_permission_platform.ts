/*
 * Serves request and status from one map of answers, so an answer set for a kind holds for both
 * until it is replaced. Only request is logged by kind; a status check leaves no trace.
 */
import type { PermissionAnswer, PermissionKind, PermissionPlatform } from '@platform/permissions/permission_platform';

/** The test double: answers per kind as the test set them (granted unless told), records requests. */
export class RecordingPermissionPlatform implements PermissionPlatform {
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  private readonly answers = new Map<PermissionKind, PermissionAnswer>();

  constructor(readonly sdkInt = 33) {}

  answer(kind: PermissionKind, answer: PermissionAnswer): this {
    this.answers.set(kind, answer);
    return this;
  }

  request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.requests.push(kind);
    // The answer is read, not used up: repeated requests get the same one, and asking does not
    // change what status reports.
    return Promise.resolve(this.answers.get(kind) ?? 'granted');
  }

  status(kind: PermissionKind): Promise<PermissionAnswer> {
    return Promise.resolve(this.answers.get(kind) ?? 'granted');
  }

  openSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }
}
