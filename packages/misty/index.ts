export { Misty } from './src/misty';
export { Basics, Common, MistyStartModel, Option } from './src/model/misty_start_model';
export { isAllowedArchiveUrl } from './src/tools/local_server_configuration';
export { routeRequest } from './src/services/package_router';
export type { MistyFiles, MistyReadySnapshot } from './src/tools/misty_platform';
/** @internal The handler, its platform and its stored keys, for the offline pages' tests. */
export { MistyHandler } from './src/misty_handler';
/** @internal */
export { LoadStateType } from './src/model/download_service_item';
/** @internal */
export { localAssetsKey, localBasicKey, localOptionsKey } from './src/tools/local_server_config_cache';
/** @internal */
export type { MistyDownload, MistyPlatform } from './src/tools/misty_platform';
