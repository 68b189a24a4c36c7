/** The native method channel, with the dialogs it shows: nothing of it draws the frame, so it loads once the frame is drawn. */
export const loadMethodChannel = () => import('@vorn_method_channel/vorn_method_channel').then((module) => module.VornMethodChannel);
