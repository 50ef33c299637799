import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useAppSelector } from '../../app/shell';
import { translate } from '../../i18n';
import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { PVIndicator } from '../PVIndicator';
import { PVText, textToShow } from '../PVText';

export interface PVInputProps extends Omit<TextInputProps, 'style' | 'value' | 'placeholder' | 'secureTextEntry'> {
  /** The text shown at every drawing, unless `value` is given. */
  initialValue?: string | null;
  value?: string | null;
  /** Translated like every kit text. */
  placeholder?: string;
  hasError?: boolean;
  /** While in error, the first entry is shown under the field. */
  errors?: readonly string[] | null;
  /** While in error and no `errors` are given, shown under the field. */
  errorMessage?: string | null;
  /** No error line and no room kept for one. */
  noErrorView?: boolean;
  /** A password field with a show/hide eye. */
  secureTextEntry?: boolean;
  /** Tint of the eye when not in error. */
  color?: string;
  /** "pound" draws a "£" prefix; with `image`, an image source drawn as an icon. */
  iconName?: 'pound' | ImageSourcePropType;
  image?: boolean;
  isRight?: boolean;
  iconColor?: string;
  isLoading?: boolean;
  /** Minimum height of a multiline field. */
  height?: number;
  /** Corner radius of the field. */
  borderValue?: number;
  style?: StyleProp<TextStyle>;
}

/** The kit's text field, with an error line, a password eye, an icon and a spinner. */
export function PVInput({
  initialValue,
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  hasError = false,
  errors,
  errorMessage,
  noErrorView = false,
  secureTextEntry = false,
  color,
  iconName,
  image = false,
  isRight = false,
  iconColor,
  isLoading = false,
  multiline = false,
  height = 150,
  borderValue,
  style,
  testID,
  accessibilityLabel,
  ...textInputProps
}: PVInputProps) {
  const theme = useTheme();
  const { Colors, Images } = theme;
  const themed = inputStyles(theme);
  const darkMode = useAppSelector((state) => state.theme.darkMode);
  // Set from `secureTextEntry` when first drawn only: the eye owns it afterwards.
  const [hidden, setHidden] = useState(secureTextEntry === true);

  const shown = value !== undefined && value !== null ? value : (initialValue ?? undefined);
  const eyeTint = hasError ? Colors.primary : (color ?? (darkMode ? Colors.absoluteWhite : Colors.black));
  const errorText = errors ? errors[0] : errorMessage;

  const fieldStyle: StyleProp<TextStyle> = [
    themed.field,
    borderValue !== undefined ? { borderRadius: borderValue } : null,
    hasError ? themed.fieldInError : null,
    multiline ? styles.fillBox : null,
    style,
  ];

  return (
    <View>
      <View style={[styles.fieldBox, multiline ? { minHeight: height } : themed.singleLineBox]}>
        <TextInput
          {...textInputProps}
          testID={testID}
          accessibilityLabel={accessibilityLabel !== undefined ? translate(accessibilityLabel) : undefined}
          value={shown}
          onChangeText={onChangeText}
          placeholder={textToShow(placeholder)}
          placeholderTextColor={placeholderTextColor ?? Colors.dimmed}
          secureTextEntry={secureTextEntry ? hidden : false}
          multiline={multiline}
          style={fieldStyle}
        />
        {hasError && !secureTextEntry ? (
          <Image
            testID={testID ? `${testID}-error-icon` : undefined}
            source={Images.info_error}
            style={themed.errorIcon}
          />
        ) : null}
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(hidden ? 'accessibility.showPassword' : 'accessibility.hidePassword')}
            testID={testID ? `${testID}-eye` : undefined}
            onPress={() => setHidden((current) => !current)}
            style={themed.eye}
          >
            <Image
              source={hidden ? Images.show_password : Images.hide_password}
              style={[themed.eyeImage, { tintColor: eyeTint }]}
            />
          </Pressable>
        ) : null}
        {iconName === 'pound' ? (
          <PVText text="£" style={themed.pound} />
        ) : null}
        {iconName !== undefined && iconName !== 'pound' && image ? (
          <Image
            source={iconName}
            style={[
              themed.icon,
              isRight ? themed.iconRight : themed.iconLeft,
              iconColor !== undefined ? { tintColor: iconColor } : null,
            ]}
          />
        ) : null}
        {isLoading ? (
          <PVIndicator
            size={18}
            color={Colors.primary}
            style={themed.spinner}
          />
        ) : null}
      </View>
      {noErrorView ? null : (
        <View style={themed.errorLine} testID={testID ? `${testID}-error-line` : undefined}>
          {hasError ? <PVText text={errorText ?? undefined} style={themed.errorText} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldBox: { width: '100%', justifyContent: 'center' },
  // A multiline field fills its taller box rather than sitting one line high in its middle.
  fillBox: { flexGrow: 1 },
});

const inputStyles = makeThemedStyles(({ Colors, Common, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    field: {
      ...Common.textInput,
      borderRadius: Values.width_12,
      borderColor: Colors.borderColor,
      marginBottom: Values.height_2,
      minHeight: Values.height_45,
    },
    fieldInError: { paddingRight: Values.width_50 },
    singleLineBox: { minHeight: Values.height_49 },
    errorIcon: { position: 'absolute', width: Values.width_32, height: Values.height_32, right: Values.width_15, top: 8 },
    eye: { position: 'absolute', right: Values.width_15, top: 12 },
    eyeImage: { width: Values.width_24, height: Values.height_24 },
    pound: { position: 'absolute', fontWeight: 'bold', fontSize: Values.height_24, left: 20, top: 8 },
    icon: {
      position: 'absolute',
      width: Values.width_20,
      height: Values.height_20,
      top: Values.height_13,
      tintColor: Colors.black,
    },
    iconLeft: { left: Values.width_20 },
    iconRight: { right: Values.width_20 },
    spinner: { position: 'absolute', right: Values.width_24, top: Values.height_14 },
    errorLine: { minHeight: Values.height_18 },
    errorText: { ...Fonts.textError, ...Gutters.tinyLPadding },
  }),
);
