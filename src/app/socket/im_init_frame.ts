import { CommonSocketManager } from 'kiv_socket';

/** Written with the blank after the colon, as the IM service has always received it. */
export const imInitFrame = '{"cmd": "init"}';
export const imInitDelayMs = 1000;

export function sendImInitFrame(): void {
  CommonSocketManager.instance.sendMessage(imInitFrame);
}

/** The IM service expects the init frame 1 s after every connect. */
export function scheduleImInitFrame(): void {
  setTimeout(sendImInitFrame, imInitDelayMs);
}
