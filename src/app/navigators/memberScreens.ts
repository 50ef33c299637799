// The screens of the member tabs, from each feature's list of built screens.
export * from '../../features/discovery/screens';
export * from '../../features/bookings/screens';
export * from '../../features/account/screens';
