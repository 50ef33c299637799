import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';

import type { MemberScreenProps } from '../../../app/navigators/types';

type Navigation = MemberScreenProps<'ChangePassword'>['navigation'];

// Nothing to do when a way back is refused: the screen simply stays.
const stay = () => undefined;

/**
 * The password screen never goes back by the swipe. When the home page forces
 * the change (`locked`), nothing that would take the screen off its stack
 * leads away either (the back control, the Android back key, the browser's
 * Back, another route's navigation), and the tab bar around its stack is
 * hidden until the screen unmounts; a log-out replaces the member's navigators
 * and so still ends it.
 */
export function useScreenLock(navigation: Navigation, locked: boolean): void {
  usePreventRemove(locked, stay);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    if (!locked) return undefined;
    const tabs = navigation.getParent();
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs?.setOptions({ tabBarStyle: undefined });
  }, [navigation, locked]);
}
