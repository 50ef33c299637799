import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import {
  PVButton,
  PVMultiSelect,
  PVSwitch,
  PVText,
  PVVerticleDropdown,
  type PVVerticleDropdownHandle,
} from '../../../components';
import { ACCOUNT_ITEMS_TYPE, type ThemeOption } from '../../../constants';
import { makeThemedStyles, normalize, useTheme } from '../../../theme';

export interface AccountSectionItemProps {
  /** The title's text key. */
  text: string;
  /** One of `ACCOUNT_ITEMS_TYPE`. */
  type: number;
  titleStyle?: StyleProp<TextStyle>;
  /** The row's action: with the switch's new value from the switch, without one from an arrow row. */
  onPress: (value?: boolean) => void;
  /** The switch's start value. */
  value?: boolean;
  options?: ThemeOption[];
  onChangeDropdownSelection?: (options: ThemeOption[]) => void;
  testID?: string;
}

const stylesFor = makeThemedStyles(({ Colors, Values }) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: Values.height_12,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
    },
    titleBox: { flex: 1, marginRight: Values.width_10 },
    arrow: { width: Values.width_32, height: Values.width_32, tintColor: Colors.black },
    switch: { marginRight: Values.width_32 },
    dropdown: { width: normalize(150) },
  }),
);

function ThemeDropdown({ options, onChange }: { options: ThemeOption[]; onChange?: (options: ThemeOption[]) => void }) {
  const dropdown = useRef<PVVerticleDropdownHandle>(null);
  // The panel works on a copy; the caller gets the changed copy.
  const [shown, setShown] = useState(() => deepClone(options));
  const selected = shown.find((option) => option.selected);
  return (
    <PVVerticleDropdown ref={dropdown} placeholder={selected?.label} testID="accountItem-themeDropdown">
      <PVMultiSelect
        singleMode
        dataSource={shown}
        displayMember="label"
        renderItemValidate={(option) => option.selected !== true}
        onChange={(list) => {
          const chosen = list.find((option) => option.selected);
          dropdown.current?.getAlert(chosen?.label ?? '');
          setShown([...list]);
          onChange?.(list);
        }}
      />
    </PVVerticleDropdown>
  );
}

/** One menu row: the title at the left and, by kind, an arrow, a switch or a dropdown at the right. */
export function AccountSectionItem({
  text,
  type,
  titleStyle,
  onPress,
  value,
  options,
  onChangeDropdownSelection,
  testID,
}: AccountSectionItemProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Fonts, Images } = theme;

  let control: React.ReactNode = null;
  if (type === ACCOUNT_ITEMS_TYPE.NAVIGATOR) {
    control = <Image source={Images.right_arrow_circle} resizeMode="contain" style={styles.arrow} />;
  } else if (type === ACCOUNT_ITEMS_TYPE.SWITCH) {
    control = (
      <View style={styles.switch}>
        <PVSwitch
          bindingValue={value}
          onValueChanged={(next) => onPress(next)}
          accessibilityLabel={text}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
    );
  } else if (type === ACCOUNT_ITEMS_TYPE.DROPDOWN && options && options.length > 0) {
    control = (
      <View style={styles.dropdown}>
        <ThemeDropdown options={options} onChange={onChangeDropdownSelection} />
      </View>
    );
  }

  const title = (
    <View style={styles.titleBox}>
      <PVText text={text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.2} style={[titleStyle, Fonts.textBold]} />
    </View>
  );
  // A row holding a control of its own is no button around it: the control is what a press reaches.
  if (type === ACCOUNT_ITEMS_TYPE.SWITCH || type === ACCOUNT_ITEMS_TYPE.DROPDOWN) {
    return (
      <View style={styles.row} testID={testID}>
        {title}
        {control}
      </View>
    );
  }
  return (
    <PVButton onPress={() => onPress()} style={styles.row} testID={testID} accessibilityLabel={text}>
      {title}
      {control}
    </PVButton>
  );
}

