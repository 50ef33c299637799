// What screens and the shell take from the services.
export { api, apiTagTypes, withApiTags, tokenRefreshLock } from './api';
export type { ApiTagType, RequestArgs, RequestError, RequestOptions } from './api';
export { apiRequest, createRequestThunk } from './apiRequest';
export type {
  ApiReply,
  OnFailure,
  OnSuccess,
  RequestDescription,
  RequestFailure,
  RequestThunk,
  ThunkOptions,
} from './apiRequest';
export { Config, joinUrl, versionCode, versionName } from './config';
export {
  envelopeOf,
  fieldErrorsOf,
  isDone,
  isDoneLoosely,
  isEnvelope,
  isNotRefused,
  isRefused,
  messageOf,
  readEnvelope,
} from './reply';
export type { EnvelopeReading, ReadEnvelope, ReplyFault, ReplyShape } from './reply';
export type { ApiEnvelope, FieldError, RequestHeaders, TokenRefresh, TokenRefreshData } from './types';
export { openWidgetPage, sessionIdOf, startSession, widgetPageAddress, widgetSessionBody } from './widgetSession';
export type { GiftCreditRequest, WidgetAction, WidgetSession, WidgetSessionStatus } from './widgetSession';
