import { logger } from '../../platform/logger';
import { createRequestThunk, type OnFailure, type OnSuccess, type RequestThunk } from '../../services/apiRequest';
import type {
  BookingDetailsParams,
  BookingDetailsReply,
  CollectionInstructionReply,
  MemberBooking,
  RecordId,
  TicketDownloadReply,
} from './records';

/** An id or vendor as one query value: ordinary values are unchanged, others cannot alter the query. */
const queryValue = (value: RecordId | undefined) => encodeURIComponent(String(value ?? ''));

export function bookingDetailsPath(params: BookingDetailsParams | undefined): string {
  return `/booking/get_booking_details?booking_id=${queryValue(params?.booking_id)}&vendor=${queryValue(params?.vendor)}`;
}

export function collectionInstructionsPath(booking: Pick<MemberBooking, 'booking_id' | 'show_id'> | undefined): string {
  return `/booking/getcollection_instruction?booking_id=${queryValue(booking?.booking_id)}&schedule_id=${queryValue(booking?.show_id)}`;
}

export function ticketDownloadPath(params: { booking_id: RecordId } | undefined): string {
  return `/booking/download_tickets?booking_id=${queryValue(params?.booking_id)}`;
}

/** Writes "success" when the reply arrives and "Error" when the request fails; never the reply itself. */
function withOutcomeLines<Body, T>(thunk: RequestThunk<Body, T>): RequestThunk<Body, T> {
  return (onSuccess, onFailure, body) => {
    let arrived = false;
    const success: OnSuccess<T> = (reply) => {
      arrived = true;
      logger.info('success');
      return onSuccess?.(reply);
    };
    const failure: OnFailure = (reason) => {
      if (!arrived) logger.info('Error');
      return onFailure?.(reason);
    };
    return thunk(success, failure, body);
  };
}

/** A booking's details: (on success, on failure, {booking_id, vendor}). */
export const getBookingDetails = withOutcomeLines(
  createRequestThunk<BookingDetailsParams, BookingDetailsReply>(bookingDetailsPath, 'GET'),
);

/** A booking's collection instructions: (on success, on failure, the booking). */
export const getCollectionInstructions = withOutcomeLines(
  createRequestThunk<Pick<MemberBooking, 'booking_id' | 'show_id'>, CollectionInstructionReply>(
    collectionInstructionsPath,
    'GET',
  ),
);

/** A booking's ticket download link: (on success, on failure, {booking_id}). */
export const getTicketForDownload = createRequestThunk<{ booking_id: RecordId }, TicketDownloadReply>(
  ticketDownloadPath,
  'GET',
);
