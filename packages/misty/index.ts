export { Misty } from './src/misty';
export { MistyHandler } from './src/misty_handler';
export { Basics, Common, MistyStartModel, Option } from './src/model/misty_start_model';
export { LoadStateType } from './src/model/download_service_item';
export { localAssetsKey, localBasicKey, localOptionsKey } from './src/tools/local_server_config_cache';
export { isAllowedArchiveUrl } from './src/tools/local_server_configuration';
export { routeRequest } from './src/services/package_router';
export type { MistyDownload, MistyFiles, MistyPlatform, MistyReadySnapshot } from './src/tools/misty_platform';
