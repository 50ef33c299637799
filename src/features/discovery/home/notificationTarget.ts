import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../../app/navigation';
import { envelopeOf } from '../../../services/reply';
import { bookingsApi, type MemberBooking, type MemberBookingLists } from '../../bookings/public';

/** The booking id a push message names, as text; its `data` is a hint, never a record. */
function bookingIdOf(data: Record<string, unknown> | undefined): string | undefined {
  const id = data?.booking_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
}

function listOf(value: unknown): MemberBooking[] {
  return Array.isArray(value) ? value.filter((booking) => typeof booking === 'object' && booking !== null) : [];
}

/**
 * The member's own booking that a pressed notification names, looked up in
 * a fresh GET "booking/get"; undefined when the message names none, the
 * member has no such booking, or the list cannot be had.
 */
export function bookingForNotification(
  data: Record<string, unknown> | undefined,
): ThunkAction<Promise<MemberBooking | undefined>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const wanted = bookingIdOf(data);
    if (wanted === undefined) return undefined;
    const result = await dispatch(bookingsApi.endpoints.fetchAllBookings.initiate(undefined, { subscribe: false, forceRefetch: true }));
    const lists = envelopeOf<Partial<MemberBookingLists>>(result.data)?.data;
    const bookings = [...listOf(lists?.current_bookings), ...listOf(lists?.past_bookings)];
    return bookings.find((booking) => String(booking.booking_id) === wanted);
  };
}

/**
 * A press on a notification shown while the app was in front: manage booking
 * for the member's booking it names, and the Bookings tab for anything else.
 * Manage booking is never opened without a booking.
 */
export function openNotificationTarget(
  data: Record<string, unknown> | undefined,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const booking = await dispatch(bookingForNotification(data));
    if (booking) await navigate('ManageBookingContainer', { data: booking });
    else await navigate('BookingsStack');
  };
}
