export { CommonDebugUtils } from './common_debug_utils';
