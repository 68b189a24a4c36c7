/** The session's keys, apart from `SpConst` so the start before the app's bundle can read them. */
export const SpSessionKeys = {
  tokenForCheckLoginStatus: 'sp_key_token_for_check_login_status',
} as const;
