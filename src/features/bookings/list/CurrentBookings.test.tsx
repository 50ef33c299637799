import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderWithProviders } from '../../../test-utils/render';
import { startTestStandIn } from '../../../test-utils/standIn';
import { CurrentBookings } from './CurrentBookings';

const standIn = startTestStandIn();
/** The seeded member with bookings of three vendors, and one without any. */
const WITH_BOOKINGS = 1;
const WITHOUT_BOOKINGS = 8;

function signedIn(memberId: number) {
  const store = createTestStore();
  storeSessionOf(store, standIn, memberId);
  return store;
}

// A boolean, so that a failing poll does not print the whole element.
const isLoaded = () => standIn.state.requestsTo('/booking/get').length > 0 && screen.queryByTestId('current-bookings-loading') === null;

describe('the booking picker', () => {
  it('lists current and past bookings and hands over the whole booking of a pressed row', async () => {
    const store = signedIn(WITH_BOOKINGS);
    const onSelection = jest.fn();
    const onItemClick = jest.fn();
    renderWithProviders(
      <CurrentBookings alsoShowPastBookings manage={false} selectionText="title.contactUs" onSelection={onSelection} onItemClick={onItemClick} />,
      { store },
    );
    expect(await screen.findAllByText('CURRENT BOOKINGS')).toHaveLength(3);
    expect(screen.getAllByText('PAST BOOKINGS')).toHaveLength(3);
    expect(screen.getByText('Total Past Bookings - 4')).toBeTruthy();
    expect(screen.queryByTestId('booking-view-88101')).toBeNull();

    fireEvent.press(screen.getByTestId('booking-mid-88091'));
    expect(onSelection).toHaveBeenCalledWith(expect.objectContaining({ booking_id: 88091, vendor: 'PV', BookingRef: 'PV-47120' }));
    fireEvent.press(screen.getByTestId('booking-88103'));
    expect(onItemClick).toHaveBeenCalledWith(expect.objectContaining({ booking_id: 88103, vendor: 'ENCORE' }));
  });

  it.each([
    { also: true, empty: true },
    { also: false, empty: false },
  ])('for a member without bookings, with past bookings shown: $also, shows the empty view: $empty', async ({ also, empty }) => {
    const store = signedIn(WITHOUT_BOOKINGS);
    const onAction = jest.fn();
    renderWithProviders(<CurrentBookings alsoShowPastBookings={also} onAction={onAction} />, { store });
    await waitFor(() => expect(isLoaded()).toBe(true));
    expect(screen.queryByText('CURRENT BOOKINGS')).toBeNull();
    expect(screen.queryByTestId('current-bookings-empty') !== null).toBe(empty);
    if (empty) {
      expect(screen.getByText("You don't have any bookings.")).toBeTruthy();
      fireEvent.press(screen.getByTestId('current-bookings-go-back'));
      expect(onAction).toHaveBeenCalled();
    }
  });
});
