import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LandingStackScreenProps } from '../../../app/navigators/types';
import { PVHeader, PVMultiSelect } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import type { CategoryOption } from '../api/types';
import { PreferenceStepFrame } from './PreferenceStepFrame';
import { StepContinueButton } from './StepContinueButton';
import { CATEGORY_STEP } from './steps';
import { usePreferenceStep } from './usePreferenceStep';

export type CategorySelectionContainerProps = Pick<LandingStackScreenProps<'CategorySelectionContainer'>, 'navigation'>;

/** The show-category step: any number of capsules. */
export function CategorySelectionContainer({ navigation }: CategorySelectionContainerProps) {
  const { Colors, Fonts, Gutters, Values } = useTheme();
  const step = usePreferenceStep(CATEGORY_STEP);
  return (
    <PreferenceStepFrame
      top={<PVHeader onBack={() => navigation.goBack()} />}
      band="category.showInterest"
      hint="general.asManyAsYouWant"
      errorLine={step.errorLine}
      panel={step.panel}
      button={<StepContinueButton step={step} text="general.continue" style={{ marginVertical: Values.height_10 }} />}
    >
      <ScrollView style={{ marginTop: Values.height_10 }} contentContainerStyle={styles.centred}>
        <PVMultiSelect
          testID="categories"
          dataSource={step.shown as CategoryOption[]}
          displayMember="name"
          onChange={step.onPickerChange}
          textStyle={[Fonts.textMedium, { color: Colors.darkGray }]}
          itemStyle={Gutters.mediumHPadding}
        />
      </ScrollView>
    </PreferenceStepFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
