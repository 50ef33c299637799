import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { isIOS } from '../../../platform/device';
import { NestedDropDown } from '../../../third-parties/dropdown/NestedDropDown';
import type { DropdownOption } from '../../../third-parties/dropdown/types';
import type { PreferenceOption } from '../api/types';
import { PreferenceStepFrame } from './PreferenceStepFrame';
import { StepContinueButton } from './StepContinueButton';
import { REGION_STEP } from './steps';
import { usePreferenceStep } from './usePreferenceStep';

/** The region step: the areas the member wants show alerts for. No back bar. */
function SelectLocations() {
  const { Colors, Common, Fonts, Gutters, Values } = useTheme();
  const step = usePreferenceStep(REGION_STEP);
  return (
    <PreferenceStepFrame
      top={
        <PVText
          text="general.completeRegistration"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[Fonts.titleMedium, Fonts.textBold, Fonts.textCenter, Gutters.smallVMargin]}
        />
      }
      band="general.selectArea"
      errorLine={step.errorLine}
      panel={step.panel}
      button={<StepContinueButton step={step} text="general.continue" style={[styles.wide, { marginVertical: Values.height_20 }]} />}
    >
      <ScrollView showsVerticalScrollIndicator={false} style={{ marginTop: Values.height_10 }} keyboardShouldPersistTaps="handled">
        {step.shown.length > 0 ? (
          // Mounted once the list has arrived: the dropdown reads its options only when it mounts.
          <NestedDropDown
            testID="regions"
            options={step.shown as DropdownOption[]}
            valueMember="id"
            displayMember="lable"
            nestedPropertyName="sub_locations"
            onChange={(selection) => step.onPickerChange(selection as PreferenceOption[])}
            placeholder="Region"
            roundCorners
            theme={[
              Common.borderColor,
              { paddingVertical: isIOS ? Values.height_8 : Values.height_3, paddingHorizontal: Values.width_8 },
            ]}
            containerTheme={styles.flowingList}
            nestedTextStyle={[Fonts.textRegular, { color: Colors.darkGray }, Gutters.smallBMargin]}
          />
        ) : null}
      </ScrollView>
    </PreferenceStepFrame>
  );
}

export const SelectionLocations = SelectLocations;

const styles = StyleSheet.create({
  flowingList: { position: 'relative', top: 0, borderTopWidth: 0 },
  wide: { width: '100%' },
});
