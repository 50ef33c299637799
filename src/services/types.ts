/** One field the server found at fault: shown under the form field it names. */
export interface FieldError {
  field_name: string;
  message: string;
}

/**
 * The member API's reply body. `status` is text: "1" done, "0" not done.
 * Most replies carry `errors` at the top level; the sign-up, profile-update
 * and widget-session replies carry them inside `data`.
 */
export interface ApiEnvelope<T = unknown> {
  status: string;
  message: string;
  data?: T;
  errors?: FieldError[];
}

/**
 * Headers of a member API request. The request cache sends all seven (the
 * two token headers only while a token is held); the thunk layer sends no
 * "client" and no "platform".
 */
export interface RequestHeaders {
  token?: string;
  vendor: string;
  Authorization?: string;
  client?: 'app';
  platform?: string;
  'version-name': string;
  'version-code': string;
}

/** POST "/refreshToken": the refresh token, or the access token when none is held. */
export interface TokenRefresh {
  RefreshToken: string;
}

/** The `data` of a successful POST "/refreshToken" reply. */
export interface TokenRefreshData {
  token: string;
  refresh_token?: string;
}
