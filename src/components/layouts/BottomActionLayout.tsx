import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PVHeaderLine } from '../PVHeaderLine';
import type { PVTextContent } from '../PVText';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { PVHeader } from './PVHeader';
import { SafeAreaLayout } from './SafeAreaLayout';

export interface BottomActionLayoutProps {
  canGoBack?: boolean;
  /** The screen's navigation object; needed when `canGoBack` is set. */
  navigation?: { goBack: () => void };
  scrollIndicator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  text?: PVTextContent;
  onPress?: () => void;
  isLoading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A form frame: the content scrolls above one primary button that stays at the bottom. */
export function BottomActionLayout({
  canGoBack = false,
  navigation,
  scrollIndicator = false,
  containerStyle,
  text,
  onPress,
  isLoading,
  children,
  testID,
}: BottomActionLayoutProps) {
  return (
    <SafeAreaLayout testID={testID}>
      <PVHeaderLine />
      <View style={[styles.column, containerStyle]}>
        <View style={styles.content}>
          {canGoBack ? <PVHeader onBack={() => navigation?.goBack()} /> : null}
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={scrollIndicator}>
            {children}
          </ScrollView>
        </View>
        <View style={styles.action}>
          <PrimaryButton text={text} onPress={onPress} isLoading={isLoading} testID="bottom-action" />
        </View>
      </View>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexWrap: 'wrap', paddingHorizontal: 20 },
  content: { flex: 1, width: '100%', justifyContent: 'flex-start' },
  scroll: { marginTop: 10 },
  action: { width: '100%', marginVertical: 10, justifyContent: 'flex-end' },
});
