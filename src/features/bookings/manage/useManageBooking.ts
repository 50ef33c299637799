import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppConfig, useAppDispatch } from '../../../app/hooks';
import { goBack, navigateBackTo } from '../../../app/navigation';
import type { RootState } from '../../../app/store';
import type { Panel } from '../../../components';
import { envelopeOf, isDone, isDoneLoosely, isRefused } from '../../../services/reply';
import { openWidgetPage, sessionIdOf, startSession, widgetSessionBody } from '../../../services/widgetSession';
import { bookingManageMessage, useContactUsMutation } from '../../account/public';
import { getBookingDetails } from '../bookingRequests';
import { BOOKINGS_TAG, bookingsApi, useCancelBookingMutation, useLazyFetchWidgetSessionQuery } from '../bookingsApi';
import { OWN_VENDOR, type BookingDetails, type MemberBooking } from '../records';
import { failureTextOf } from '../requestFailure';

export type ManageMode = 'buttons' | 'reduce' | 'cancel' | 'contact' | 'success';

export interface TicketOption {
  ticket: number;
  [field: string]: unknown;
}

/** Shown when "Confirm" is pressed with no tickets chosen. */
export const NO_TICKETS_CHOSEN = 'Please select number of tickets you want to reduce';

/** 1 to `tickets`, in rising order. */
export function ticketOptionsFor(tickets: unknown): TicketOption[] {
  const count = typeof tickets === 'number' && Number.isInteger(tickets) ? tickets : Number.parseInt(String(tickets), 10);
  if (!Number.isFinite(count) || count < 1) return [];
  return Array.from({ length: count }, (_, index) => ({ ticket: index + 1 }));
}

/** `is_booking_open` as the server may send it: true, 1 or "1" count as open. */
export function isBookingOpen(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The heading of the message form for this booking. */
export function contactHeadingFor(booking: Pick<MemberBooking, 'vendor' | 'is_booking_open'>): string {
  if (booking.vendor !== OWN_VENDOR) return 'account.nonPVBookingMessage';
  return isBookingOpen(booking.is_booking_open) ? 'account.howWeCanHelp' : 'account.namesForParticular';
}

/** The details' reduction text with its first "{tickets}" replaced by the count. */
export function reduceMessageFor(details: BookingDetails | undefined, count: number): string {
  const text = details?.reduce_message;
  return typeof text === 'string' ? text.replace('{tickets}', String(count)) : '';
}

/** The details' cancellation text, or the general policy when it has none. */
export function cancelMessageFor(details: BookingDetails): string {
  const text = details.cancel_message;
  return typeof text === 'string' && text !== '' ? text : 'account.cancelPolicy';
}

/**
 * Everything manage booking does for one booking: its details, giving back
 * or cancelling tickets, the amendment flow with its return check, and the
 * help message.
 */
export function useManageBooking(booking: MemberBooking, panel: Panel) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appConfig = useAppConfig();
  const { show, showNotDone } = panel;
  const [mode, setMode] = useState<ManageMode>(booking.vendor === OWN_VENDOR ? 'buttons' : 'contact');
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<BookingDetails | undefined>(undefined);
  const [ticketOptions, setTicketOptions] = useState<TicketOption[]>([]);
  const [ticketCount, setTicketCount] = useState(0);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [messageError, setMessageError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sessionId = useRef<string | undefined>(undefined);
  // The send button shows no busy state, so a press while the message is on its way is dropped here.
  const sending = useRef(false);

  const [cancelBooking, { isLoading: confirming }] = useCancelBookingMutation();
  const [contactUs] = useContactUsMutation();
  const [fetchWidgetSession] = useLazyFetchWidgetSessionQuery();

  // Read while drawing, without a subscription: the theme of the last render goes to the session.
  const darkMode = store.getState().theme.darkMode === true;

  const { booking_id: bookingId, vendor } = booking;
  useEffect(() => {
    let mounted = true;
    void dispatch(
      getBookingDetails(
        (reply) => {
          if (!mounted) return;
          setLoading(false);
          const data = envelopeOf<BookingDetails>(reply?.data)?.data;
          if (!isDoneLoosely(reply?.data) || typeof data !== 'object' || data === null) return;
          setDetails(data);
          // The choices are made once, from the first details.
          setTicketOptions((current) => (current.length > 0 ? current : ticketOptionsFor(data.tickets)));
        },
        () => {
          if (mounted) setLoading(false);
        },
        { booking_id: bookingId, vendor },
      ),
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, bookingId, vendor]);

  // The return check, once per return from the amendment page: a finished
  // amendment refreshes the bookings and shows their list.
  const checkReturn = useCallback(async () => {
    const id = sessionId.current;
    if (!id) return;
    const result = await fetchWidgetSession(id);
    if (!isDone(result.data)) return;
    dispatch(bookingsApi.util.invalidateTags([BOOKINGS_TAG]));
    // Back to the list this screen was opened from, rather than a second one on top.
    await navigateBackTo('BookingsContainer');
  }, [dispatch, fetchWidgetSession]);

  const buyMore = useCallback(() => {
    const body = widgetSessionBody.bookingAmend(booking, darkMode);
    setBusy(true);
    void dispatch(
      startSession(
        (reply) => {
          setBusy(false);
          const id = sessionIdOf(reply);
          if (!id) return;
          sessionId.current = id;
          void openWidgetPage({
            action: 'booking_amend',
            sessionId: id,
            appConfig,
            darkMode: body.theme,
            onComingBack: checkReturn,
          }).then((opened) => {
            if (!opened.ok) showNotDone(opened.message);
          });
        },
        () => setBusy(false),
        body,
      ),
    );
  }, [appConfig, booking, checkReturn, darkMode, dispatch, showNotDone]);

  const showReply = useCallback(
    (result: { data?: unknown; error?: unknown }, onDone: (replyMessage: string) => void) => {
      if ('error' in result && result.error !== undefined) {
        showNotDone(failureTextOf(result.error));
        return;
      }
      if (isRefused(result.data)) {
        showNotDone(envelopeOf(result.data)?.message);
        return;
      }
      onDone(envelopeOf(result.data)?.message ?? '');
    },
    [showNotDone],
  );

  const confirm = useCallback(async () => {
    if (ticketCount <= 0) {
      showNotDone(NO_TICKETS_CHOSEN);
      return;
    }
    const result = await cancelBooking({ booking_id: bookingId, tickets: ticketCount });
    showReply(result, (replyMessage) =>
      show({ mode: 'success', title: 'account.requestSuccess', flyerTitle: true, message: replyMessage }),
    );
  }, [bookingId, cancelBooking, show, showNotDone, showReply, ticketCount]);

  const sendMessage = useCallback(async () => {
    if (sending.current) return;
    if (message === undefined || message === '') {
      setMessageError('account.enterAMessage');
      return;
    }
    sending.current = true;
    try {
      const eventName = details?.event_name;
      const result = await contactUs(
        bookingManageMessage(
          { ...(typeof eventName === 'string' ? { event_name: eventName } : {}), booking_id: bookingId, event_id: booking.event_id },
          message,
        ),
      );
      showReply(result, () => setMode('success'));
    } finally {
      sending.current = false;
    }
  }, [booking.event_id, bookingId, contactUs, details, message, showReply]);

  const toButtons = useCallback(() => {
    setTicketCount(0);
    setMode('buttons');
  }, []);

  const startCancel = useCallback(() => {
    setTicketCount(typeof details?.tickets === 'number' ? details.tickets : 0);
    setMode('cancel');
  }, [details]);

  const backFromContact = useCallback(() => (booking.vendor === OWN_VENDOR ? toButtons() : goBack()), [booking.vendor, toButtons]);

  return {
    mode,
    setMode,
    loading,
    details,
    ticketOptions,
    ticketCount,
    setTicketCount,
    message,
    setMessage,
    messageError,
    busy,
    confirming,
    buyMore,
    confirm,
    sendMessage,
    toButtons,
    startCancel,
    backFromContact,
  };
}
