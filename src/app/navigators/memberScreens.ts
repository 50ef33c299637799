// The screens of the member tabs, from each feature's list of built screens.
export * from '../../features/discovery/screens';
export * from '../../features/bookings/screens';
// eslint-disable-next-line import/export -- none of its screens is built yet
export * from '../../features/account/screens';
