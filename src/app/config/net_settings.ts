import { settingOr } from './setting_env';

// Secrets the network layer shares with the service. A deployment sets each through its VITE_*
// variable at build time; the defaults are the values the service side is configured with.

export const netSettings = {
  /** Triple-DES key of enciphered payloads: 24 ASCII characters. */
  des3Key(): string {
    return settingOr('VITE_NET_DES3_KEY', 'aJpKc3PR7o5F9f#cqZDBLoCE');
  },
  /** Salt of the log-upload signature: 14 characters. */
  logUploadSalt(): string {
    return settingOr('VITE_LOG_UPLOAD_SALT', 'gVPMADjp5aDs6U');
  },
  /** Cipher key of the log files: 16 lowercase letters. */
  logCipherKey(): string {
    return settingOr('VITE_LOG_CIPHER_KEY', 'ptussepdrkeilmek');
  },
  /** Cipher initialisation vector of the log files: 16 lowercase letters. */
  logCipherIv(): string {
    return settingOr('VITE_LOG_CIPHER_IV', 'qofbjrhaiafzcpnw');
  },
  /** Request token the debug builder adds to every form: 32 lowercase hex digits. */
  debugRequestToken(): string {
    return settingOr('VITE_NET_DEBUG_TOKEN', 'e08fc45d0cc470edcf57252a6e4b5c38');
  },
};
