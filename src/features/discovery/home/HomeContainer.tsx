import React from 'react';

import { PendingScreen } from '../../../app/navigators/PendingScreen';
import type { HomeStackScreenProps } from '../../../app/navigators/types';
import { useOpenStoredShow } from './useOpenStoredShow';

type HomeContainerProps = HomeStackScreenProps<'MemberHome'>;

/**
 * The "Home" tab's first screen. Its sections are not built yet; it already
 * opens a show that a link stored before sign-in.
 */
export function HomeContainer(props: HomeContainerProps) {
  useOpenStoredShow();
  return <PendingScreen {...props} />;
}
