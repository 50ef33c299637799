import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PrimaryButton } from '../../../components';
import type { usePreferenceStep } from './usePreferenceStep';

export interface StepContinueButtonProps {
  step: Pick<ReturnType<typeof usePreferenceStep>, 'save' | 'isSaving'>;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** A choice step's button: saves the step, and shows it busy while the save runs. */
export function StepContinueButton({ step, text, style }: StepContinueButtonProps) {
  return (
    <PrimaryButton
      testID="preferenceStep-continue"
      text={text}
      onPress={() => void step.save()}
      isLoading={step.isSaving}
      style={style}
    />
  );
}
