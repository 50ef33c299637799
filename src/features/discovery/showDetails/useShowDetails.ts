import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image } from 'react-native';

import { useAppConfig, useAppDispatch } from '../../../app/hooks';
import { navigate } from '../../../app/navigation';
import { withApiTags } from '../../../services/api';
import { envelopeOf, isDone, isRefused, messageOf } from '../../../services/reply';
import { openWidgetPage, sessionIdOf, startSession, widgetSessionBody } from '../../../services/widgetSession';
import { BOOKINGS_TAG, useLazyFetchWidgetSessionQuery } from '../../bookings/public';
import { useJoinwaitlistMutation, useLazyFetchShowQuery } from '../api/showApi';
import { textOf } from '../cards/cardText';
import type { EventDetails, EventId } from '../records';
import { eventInfoOf, flippedWaitingFlag, isSoldOutShow, type EventInfo } from './detailsText';

/** Width over height of the main picture until the picture's own size is known. */
export const DEFAULT_PICTURE_RATIO = 1.6;

export type DetailsView =
  /** The request runs (or has not started yet). */
  | { kind: 'loading' }
  | { kind: 'show'; info: EventInfo; details: EventDetails }
  /** Refused without a record: the listing is broken. */
  | { kind: 'broken' }
  /** A failed request, or a reply of another status without a record. */
  | { kind: 'nothing' };

/** The picture's own width over height, once the system has measured it. */
function usePictureRatio(address: string): number {
  const [measured, setMeasured] = useState<{ address: string; ratio: number } | null>(null);
  useEffect(() => {
    if (address === '') return undefined;
    let current = true;
    try {
      Image.getSize(
        address,
        (width, height) => {
          if (current && width > 0 && height > 0) setMeasured({ address, ratio: width / height });
        },
        () => undefined,
      );
    } catch {
      // A size that cannot be asked for leaves the ratio as it is.
    }
    return () => {
      current = false;
    };
  }, [address]);
  return measured?.address === address ? measured.ratio : DEFAULT_PICTURE_RATIO;
}

export interface ShowDetailsOptions {
  eventId: EventId | undefined;
  /** The theme in force while the screen draws: sent as the session's `theme` and in the page address. */
  darkMode: boolean;
  /** Shows the waiting list's "done" message. */
  onWaitingListDone: (message: string) => void;
}

/**
 * One opening of a show: its details (asked afresh on every opening), the
 * waiting flag, and the main button's two roads, the waiting list and the
 * booking page with its return check.
 */
export function useShowDetails({ eventId, darkMode, onWaitingListDone }: ShowDetailsOptions) {
  const dispatch = useAppDispatch();
  const appConfig = useAppConfig();
  const [fetchShow, showResult] = useLazyFetchShowQuery();
  const [joinwaitlist, { isLoading: joining }] = useJoinwaitlistMutation();

  useEffect(() => {
    if (eventId === undefined || eventId === null) return;
    // A fresh `refresher` per opening: no earlier opening's reply is ever shown.
    void fetchShow({ event_id: eventId, refresher: new Date() });
  }, [eventId, fetchShow]);

  // Only the reply to this opening's own request.
  const reply = showResult.currentData;
  const details = envelopeOf<EventDetails>(reply)?.data;
  const info = eventInfoOf(details);

  let view: DetailsView;
  if (eventId === undefined || eventId === null) view = { kind: 'nothing' };
  else if (showResult.isUninitialized || showResult.isFetching) view = { kind: 'loading' };
  else if (info && details) view = { kind: 'show', info, details };
  else if (isRefused(reply)) view = { kind: 'broken' };
  else view = { kind: 'nothing' };

  // The waiting flag follows each reply that holds a record, then flips locally.
  const [waiting, setWaiting] = useState<{ from: EventInfo | undefined; flag: string }>({ from: undefined, flag: '0' });
  let waitingFlag = waiting.flag;
  if (info && waiting.from !== info) {
    waitingFlag = textOf(info.is_waiting_joined);
    setWaiting({ from: info, flag: waitingFlag });
  }

  const pictureRatio = usePictureRatio(textOf(info?.event_image));

  const body = useMemo(() => widgetSessionBody.bookingWidget(eventId ?? '', darkMode), [eventId, darkMode]);

  const toggleWaitingList = useCallback(async () => {
    const result = await joinwaitlist(body);
    const answer = 'data' in result ? result.data : undefined;
    if (!isDone(answer)) return;
    onWaitingListDone(messageOf(answer));
    setWaiting((current) => ({ ...current, flag: flippedWaitingFlag(current.flag) }));
  }, [joinwaitlist, body, onWaitingListDone]);

  // The session started last: every return check asks about it.
  const lastSession = useRef<string | undefined>(undefined);
  const [starting, setStarting] = useState(false);

  const [fetchWidgetSession] = useLazyFetchWidgetSessionQuery();
  // The return check: a finished booking refreshes the bookings and brings
  // the Bookings tab to the front; anything else leaves the member here.
  const comeBack = useCallback(async () => {
    const sessionId = lastSession.current;
    if (!sessionId) return;
    const outcome = await fetchWidgetSession(sessionId);
    if (!isDone(outcome.data)) return;
    dispatch(withApiTags().util.invalidateTags([BOOKINGS_TAG]));
    await navigate('BookingsStack');
  }, [dispatch, fetchWidgetSession]);

  const book = useCallback(() => {
    setStarting(true);
    void dispatch(
      startSession(
        async (started) => {
          setStarting(false);
          if (!isDone(started.data)) return;
          lastSession.current = sessionIdOf(started);
          // A page that cannot be addressed (no address in the settings, one
          // that is not https) opens nothing, and nothing is shown.
          await openWidgetPage({
            action: 'booking_widget',
            sessionId: lastSession.current,
            appConfig,
            darkMode: body.theme,
            onComingBack: comeBack,
          });
        },
        () => setStarting(false),
        body,
      ),
    );
  }, [dispatch, appConfig, body, comeBack]);

  const soldOut = info ? isSoldOutShow(info) : false;
  const press = useCallback(() => {
    if (soldOut) void toggleWaitingList();
    else book();
  }, [soldOut, toggleWaitingList, book]);

  return { view, waitingFlag, pictureRatio, soldOut, busy: joining || starting, press };
}
