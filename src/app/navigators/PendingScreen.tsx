import { useTheme as useNavigationTheme } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What it reads of any route's screen props, so that it stands in for every screen. */
export interface PendingScreenProps {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Stands in for a screen that is not built yet: names its route and offers a way back. */
export function PendingScreen({ route, navigation }: PendingScreenProps) {
  const { colors } = useNavigationTheme();
  const canGoBack = navigation.canGoBack();
  const textStyle = [styles.text, { color: colors.text }];
  return (
    <View style={styles.fill} testID="pending-screen">
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="pending-back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { borderColor: colors.border }]}
        >
          <Text style={textStyle}>Back</Text>
        </Pressable>
      ) : null}
      <View style={styles.centre}>
        <Text style={textStyle} testID="pending-route-name">
          {route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', margin: 10, paddingHorizontal: 12, paddingVertical: 8, borderWidth: 1, borderRadius: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
