import { Platform } from 'react-native';

/**
 * The one place that tells the platforms apart. The browser build follows the
 * Android paths (web view screen rather than the in-app browser) but names
 * itself "web" to the server.
 */
export const platformName: string = Platform.OS;

export const isIOS: boolean = Platform.OS === 'ios';
