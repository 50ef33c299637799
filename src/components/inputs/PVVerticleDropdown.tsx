import React, { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { dropdownStyles } from '../../third-parties/dropdown/styles';
import type { DropdownBoxProps } from '../../third-parties/dropdown/types';
import { PVButton } from '../PVButton';
import { PVText } from '../PVText';

export interface PVVerticleDropdownHandle {
  /**
   * Shows `text` in the box from now on ("" brings the placeholder back). Without
   * a second argument the panel closes; with any value it stays as it was.
   */
  getAlert: (text: string, keepPanel?: unknown) => void;
}

export interface PVVerticleDropdownProps extends DropdownBoxProps {
  /** The text is drawn as a filled pill with a cross that clears it. */
  showStyledSelection?: boolean;
  /** Called instead of opening the panel while a styled selection shows. */
  onCrossIconPress?: () => void;
  /** The panel's content. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<PVVerticleDropdownHandle>;
}

/** A box whose text its caller sets, opening a panel of the caller's own content. */
export function PVVerticleDropdown({
  placeholder,
  placeholderTextStyle,
  textStyle,
  iconName,
  roundCorners,
  theme: boxTheme,
  containerTheme,
  showStyledSelection,
  onCrossIconPress,
  children,
  testID = 'verticleDropdown',
  ref,
}: PVVerticleDropdownProps) {
  const theme = useTheme();
  const { Images } = theme;
  const box = dropdownStyles(theme);
  const themed = verticleStyles(theme);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      getAlert: (next: string, keepPanel?: unknown) => {
        setText(next ?? '');
        if (keepPanel === undefined) setOpen(false);
      },
    }),
    [],
  );

  const styled = showStyledSelection === true && text !== '';
  const handlePress = () => {
    if (styled) {
      onCrossIconPress?.();
      setOpen(false);
    } else {
      setOpen((current) => !current);
    }
  };

  const boxStyle: StyleProp<ViewStyle> = [
    box.box,
    roundCorners ? box.rounded : null,
    open ? box.squareBottom : null,
    boxTheme,
  ];

  return (
    <View style={themed.frame}>
      <PVButton style={boxStyle} onPress={handlePress} testID={testID} accessibilityLabel={text || placeholder || 'Select'}>
        <View style={styles.row}>
          {iconName ? <Image source={iconName} style={box.icon} /> : null}
          {styled ? (
            <View style={themed.pill}>
              <PVText text={text} numberOfLines={1} style={themed.pillText} />
            </View>
          ) : (
            <PVText
              text={text || placeholder || 'Select'}
              numberOfLines={1}
              style={[box.boxText, textStyle, text === '' ? placeholderTextStyle : null]}
            />
          )}
        </View>
        {styled ? (
          <Image testID={`${testID}-cross`} source={Images.cross_thick} style={themed.cross} />
        ) : (
          <Image source={open ? Images.up_arrow : Images.down_arrow} style={themed.arrow} />
        )}
      </PVButton>
      {open ? (
        <View
          testID={`${testID}-panel`}
          style={[themed.panel, containerTheme]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const verticleStyles = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    frame: { flex: 1, justifyContent: 'center', zIndex: 10, backgroundColor: Colors.inputBackground },
    pill: { width: '85%', paddingHorizontal: 1, backgroundColor: Colors.primary, borderRadius: Values.width_18 },
    pillText: {
      ...Fonts.textRegular,
      color: Colors.absoluteWhite,
      padding: Values.width_5,
      margin: Values.width_1,
      paddingRight: Values.width_20,
      ...Gutters.tinyHMargin,
    },
    cross: {
      position: 'absolute',
      right: Values.width_15,
      width: Values.width_14,
      height: Values.width_14,
      tintColor: Colors.absoluteWhite,
    },
    arrow: {
      position: 'absolute',
      right: Values.width_5,
      width: Values.width_24,
      height: Values.width_24,
      tintColor: Colors.black,
    },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: Values.height_37,
      backgroundColor: Colors.white,
      borderColor: Colors.borderColor,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      zIndex: 100,
      elevation: 100,
    },
  }),
);
