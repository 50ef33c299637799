// Checked by `tsc` only (nothing imports or runs it): each `@ts-expect-error`
// fails the type check as soon as the line under it stops being an error.
import type { MemberBooking } from '../../features/bookings';
import { PendingScreen } from './PendingScreen';
import { navigate, navigationRef } from '../navigation';
import type { StackRouteTable } from './routes';
import { screenComponents } from './screenComponents';
import type { FavoritesStackParamList, LandingStackScreenProps } from './types';

export function routeNamesAndParams(booking: MemberBooking): void {
  // Routes are opened by their registered names, with the params their screens take.
  void navigate('ShowDetail', { id: 42, event_name: 'Hamlet' });
  void navigate('BookingDetailsContainer', { booking_id: '7', vendor: 'PV' });
  void navigate('ManageBookingContainer', { data: booking });
  void navigate('BookingDetailsContainer', booking);
  void navigate('ChangePassword');
  void navigate('ChangePassword', { fromHome: true });
  void navigate('BookingsStack');
  void navigate('WebViewContainer', { url: 'https://www.pavlena.app/terms' });

  // @ts-expect-error a misspelt route name
  void navigate('ShowDetails', { id: 42 });
  // @ts-expect-error a misspelt tab name
  void navigate('BookingStack');
  // @ts-expect-error "ShowDetail" needs the show's record
  void navigate('ShowDetail');
  // @ts-expect-error a show id is a number or a text
  void navigate('ShowDetail', { id: true });
  // @ts-expect-error the booking details need the vendor as well
  void navigate('BookingDetailsContainer', { booking_id: '7' });
  // @ts-expect-error manage booking takes the booking record as `data`
  void navigate('ManageBookingContainer', booking);
  // @ts-expect-error the whole record, not its id alone
  void navigate('ShowFeedbackContainer', { data: { booking_id: 7 } });
  // @ts-expect-error "fromHome" is a flag
  void navigate('ChangePassword', { fromHome: 'yes' });
  // @ts-expect-error the code screen's mode is "email" or "mobile"
  void navigate('CodeVerificationContainer', { mode: 'fax' });
  // @ts-expect-error the container's reference knows the same names
  navigationRef.navigate('MemberHomes');
}

export function screenParams({ route }: LandingStackScreenProps<'CodeVerificationContainer'>): void {
  // A screen reads its params without a cast.
  const seconds: number | undefined = route.params.next_otp_seconds;
  // @ts-expect-error and only the params its route takes
  const unknownParam = route.params.booking_id;
  void seconds;
  void unknownParam;
}

export const completeTable: StackRouteTable<FavoritesStackParamList> = {
  MemberFavoiritesHome: { component: PendingScreen },
  ShowDetail: { component: PendingScreen },
  ManageBookingContainer: { component: PendingScreen },
  ShowFeedbackContainer: { component: PendingScreen },
};

// @ts-expect-error a stack's table registers every route of its param list
export const incompleteTable: StackRouteTable<FavoritesStackParamList> = {
  MemberFavoiritesHome: { component: PendingScreen },
  ShowDetail: { component: PendingScreen },
  ManageBookingContainer: { component: PendingScreen },
};

export const misspeltTable: StackRouteTable<FavoritesStackParamList> = {
  MemberFavoiritesHome: { component: PendingScreen },
  // @ts-expect-error and nothing else
  ShowDetails: { component: PendingScreen },
  ManageBookingContainer: { component: PendingScreen },
  ShowFeedbackContainer: { component: PendingScreen },
};

export const mismatchedTable: StackRouteTable<FavoritesStackParamList> = {
  MemberFavoiritesHome: { component: PendingScreen },
  // @ts-expect-error a screen whose props belong to another route
  ShowDetail: { component: screenComponents.CodeValidationContainer },
  ManageBookingContainer: { component: PendingScreen },
  // @ts-expect-error initial params of another route
  ShowFeedbackContainer: { component: PendingScreen, initialParams: { data: { id: 1 } } },
};
