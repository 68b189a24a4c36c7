// The app's file log and its upload.
export { XLog } from './src/xlog';
export { type MXLoggerNative, type MXRawFileRecord } from './src/mx_logger';
export { UploadOss, type UploadHttp } from './src/upload_oss';
/** @internal The logger, its file records and their upload names, for the app's log tests. */
export { MXLogger } from './src/mx_logger';
/** @internal */
export { MXFileEntity } from './src/mx_file_entity';
/** @internal */
export { objectKey } from './src/upload_oss';
