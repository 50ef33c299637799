import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { PendingScreen } from '../../../app/navigators/PendingScreen';
import { useOpenStoredShow } from './useOpenStoredShow';

interface HomeContainerProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * The "Home" tab's first screen. Its sections are not built yet; it already
 * opens a show that a link stored before sign-in.
 */
export function HomeContainer(props: HomeContainerProps) {
  useOpenStoredShow();
  return <PendingScreen {...props} />;
}
