import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { useBlockWatch } from '../blockWatch/useBlockWatch';
import { startCrashReporting, TouchEventBoundary } from '../crashReporting';
import { documentTitle, keepAddressWithScreen, linking } from '../deepLinks/linking';
import { useAuthentication, useVersionState } from '../hooks';
import { navigationRef } from '../navigation';
import { NotificationProvider } from '../push/NotificationProvider';
import { UpdateCheck } from '../update/UpdateCheck';
// By their own files, as the first screen takes them (see MemberLandingContainer).
import { PVStatusBar } from '../../components/PVStatusBar';
import { PVView } from '../../components/PVView';
import { useTheme } from '../../theme';
import { MemberTree } from './memberTree';
import { isCompletedRegistrationJourney } from './registration';
import { BlockedTree, GuestTree } from './stacks';
import { useThemeSync } from './useThemeSync';

export { isCompletedRegistrationJourney } from './registration';

// Before the first screen is drawn.
startCrashReporting();

export type RootTree = 'blocked' | 'member' | 'guest';

/** The root chooses its tree again at every render; first match wins. */
export function chooseRootTree(blocked: boolean, user: Parameters<typeof isCompletedRegistrationJourney>[0]): RootTree {
  if (blocked) return 'blocked';
  if (isCompletedRegistrationJourney(user)) return 'member';
  return 'guest';
}

const trees: Record<RootTree, React.ComponentType> = {
  blocked: BlockedTree,
  member: MemberTree,
  guest: GuestTree,
};

/** The root screen component: one navigation container whose tree follows the session. */
export function ApplicationNavigator() {
  const user = useAuthentication();
  const { Layout, darkMode, NavigationTheme } = useTheme();
  const [blocked, setBlocked] = useState(false);
  // Read on every render, as the update prompt's counters are kept for it.
  useVersionState();

  useBlockWatch(setBlocked);
  useThemeSync();
  useEffect(keepAddressWithScreen, []);

  const tree = chooseRootTree(blocked, user);
  const Tree = trees[tree];

  return (
    <PVView style={Layout.fill} testID="application-navigator">
      <PVStatusBar />
      <NavigationContainer
        linking={linking}
        documentTitle={documentTitle}
        theme={NavigationTheme}
        ref={navigationRef}
        navigationInChildEnabled
      >
        <TouchEventBoundary>
          <NotificationProvider>
            <StatusBar barStyle={darkMode ? 'light-content' : 'dark-content'} />
            <Tree key={tree} />
          </NotificationProvider>
        </TouchEventBoundary>
      </NavigationContainer>
      <UpdateCheck />
    </PVView>
  );
}
