import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageFlyer, PVText } from '../../../components';
import { SafeAreaLayout } from '../../../components/layouts/SafeAreaLayout';
import { useTheme } from '../../../theme/useTheme';

/** A static notice after sign-up: check the confirmation e-mail. */
export function MessageDisplayerContainer() {
  const { Fonts, Gutters, Layout } = useTheme();
  return (
    <SafeAreaLayout testID="message-displayer">
      <ImageFlyer />
      <View style={[Layout.fill, Layout.colCenter, styles.column]}>
        <PVText text="Almost done!" style={[Fonts.titleLargest, Fonts.textCenter]} />
        <PVText
          text="Check your email and click on the confirmation link"
          style={[Fonts.textRegular, Fonts.textCenter, Gutters.mediumVMargin]}
        />
      </View>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 50 },
});
