import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LandingStackScreenProps } from '../../../app/navigators/types';
import { PVHeader, PVMultiSelect } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import type { NotificationPreferenceOption } from '../api/types';
import { PreferenceStepFrame } from './PreferenceStepFrame';
import { StepContinueButton } from './StepContinueButton';
import { ALERT_STEP } from './steps';
import { usePreferenceStep } from './usePreferenceStep';

export type NotificationPreferencesContainerProps = Pick<LandingStackScreenProps<'NotificationPreferencesContainer'>, 'navigation'>;

/** The alert step: one full-width capsule per kind of show alert. */
export function NotificationPreferencesContainer({ navigation }: NotificationPreferencesContainerProps) {
  const { Fonts, Gutters, Values } = useTheme();
  const step = usePreferenceStep(ALERT_STEP);
  return (
    <PreferenceStepFrame
      top={<PVHeader onBack={() => navigation.goBack()} />}
      band="category.showAlert"
      hint="general.asManyAsYouWant"
      errorLine={step.errorLine}
      panel={step.panel}
      button={<StepContinueButton step={step} text="general.completeRegistration" style={[Gutters.smallHMargin, styles.lastOnScreen]} />}
    >
      <ScrollView style={[styles.fill, { marginTop: Values.height_10 }]}>
        <PVMultiSelect
          testID="alerts"
          dataSource={step.shown as NotificationPreferenceOption[]}
          displayMember="lable"
          subDisplayMember="lable_description"
          onChange={step.onPickerChange}
          textStyle={Fonts.textBlack}
          containerStyle={styles.wide}
          // Each capsule stretches across its box, its side margins inside the screen.
          itemStyle={[{ borderRadius: Values.width_30 }, Gutters.tinyBMargin]}
        />
      </ScrollView>
    </PreferenceStepFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { width: '100%' },
  lastOnScreen: { marginBottom: 10 },
});
