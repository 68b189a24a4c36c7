export { appStartServices } from './app_services';
export { main } from './app_start';
export { applyConsoleLevel } from './console_level';
export { preloadSignedInFrame } from './early_start';
