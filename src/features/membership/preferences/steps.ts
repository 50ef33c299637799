import { screens } from '../../../app/navigation';
import { anyReported, anySelected, type PreferenceStep } from './usePreferenceStep';

/** What each choice step asks for, saves, records and opens next. */
export const REGION_STEP: PreferenceStep = {
  query: { categories: false, regions: true, notification_preferences: false },
  list: 'regions',
  flag: 'update_region',
  nextRoute: screens.CategorySelection,
  errorText: 'error.selectArea',
  isChosen: anyReported,
};

export const CATEGORY_STEP: PreferenceStep = {
  query: { categories: true, regions: false, notification_preferences: false },
  list: 'categories',
  flag: 'update_categories',
  nextRoute: screens.NotificationsPreferences,
  errorText: 'error.selectCategory',
  isChosen: anySelected,
};

export const ALERT_STEP: PreferenceStep = {
  query: { categories: true, regions: true, notification_preferences: true },
  list: 'notification_preferences',
  flag: 'update_email_preferences',
  nextRoute: screens.AccountSuccess,
  errorText: 'general.showAlertWantToReceive',
  isChosen: anySelected,
};
