/** The session's keys, apart from `SpConst` so the start before the app's bundle can read them. */
export const SpSessionKeys = {
  tokenForCheckLoginStatus: 'sp_key_token_for_check_login_status',
  /** The request a signed-in start asks first, which the next start sends before its client is installed. */
  startRequest: 'sp_key_start_request',
} as const;
