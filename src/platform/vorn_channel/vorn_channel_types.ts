/** The app's own platform channel: the app calls, the host answers; the host never calls in. */
export interface VornChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}
