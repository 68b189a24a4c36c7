// The app's file log and its upload.
export { XLog } from './src/xlog';
export { MXLogger, type MXLoggerNative, type MXRawFileRecord } from './src/mx_logger';
export { MXFileEntity } from './src/mx_file_entity';
export { UploadOss, objectKey, type UploadHttp } from './src/upload_oss';
