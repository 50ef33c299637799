import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './refreshControl.types';

export type { PullToRefreshProps } from './refreshControl.types';

/** The phone's own pull-to-refresh control. */
export function PullToRefresh({ refreshing, onRefresh, tintColor, accessibilityLabel, testID, ...scrollViewProps }: PullToRefreshProps) {
  return (
    <RefreshControl
      {...scrollViewProps}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={[tintColor]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
