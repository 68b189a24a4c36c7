// The app's file log and its upload.
export { XLog, type XLogOptions } from './src/xlog';
export { MXLogger, type MXLoggerNative, type MXLoggerCipher, type MXRawFileRecord } from './src/mx_logger';
export { MXFileEntity } from './src/mx_file_entity';
export { UploadOss, objectKey, type UploadHttp, type UploadHttpReply, type LogDirectory } from './src/upload_oss';
