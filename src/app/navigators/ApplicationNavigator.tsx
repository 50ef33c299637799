import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthentication } from '../hooks';

/** Stand-in root until the navigators land: shows who is signed in. */
export function ApplicationNavigator() {
  const { token, userInfo } = useAuthentication();
  return (
    <View style={styles.fill} testID="application-navigator">
      <Text testID="session-state">{token ? `Signed in${userInfo?.email ? ` as ${userInfo.email}` : ''}` : 'Guest'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
