import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateSelection } from '../../components/datePicker/DateSelection';
import { toValidDate } from '../../components/datePicker/dates';
import { OutlinedBackButton } from '../../components/buttons/OutlinedBackButton';
import { PVButton } from '../../components/PVButton';
import { PVText } from '../../components/PVText';
import { useTheme } from '../../hooks';
import { DropDownItem } from './DropDownItem';
import {
  applyDateRange,
  backToTop,
  boxSummary,
  childrenOf,
  clearShown,
  createDropdownModel,
  leaveDatePanel,
  tapBox,
  tapRow,
  type DropdownModel,
  type Report,
} from './model';
import type { DropdownOption } from './types';

export interface NestedDropDownHandle {
  /** Clears `selected` on the shown options; the selection and the box stay as they are. */
  getAlert: () => void;
}

export interface NestedDropDownProps {
  /** Copied once at mount; later changes are not shown and the caller's records are never changed. */
  options: DropdownOption[];
  valueMember: string;
  displayMember: string;
  /** Field name of the child list; without it no option is a parent. */
  nestedPropertyName?: string;
  /** Top-level options without children are toggled one by one and the list stays open. */
  allowMultiSelect?: boolean;
  /** Called with the whole current selection, at mount and after every change. */
  onChange?: (selection: DropdownOption[]) => void;
  placeholder?: string;
  placeholderTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconName?: ImageSourcePropType;
  roundCorners?: boolean;
  /** Merged over the box. */
  theme?: StyleProp<ViewStyle>;
  /** Merged over the open list and the date panel. */
  containerTheme?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** Hint under "Back" at the second level and in the date panel. */
  nestedText?: string;
  nestedTextStyle?: StyleProp<TextStyle>;
  /** Accepted from callers; has no effect. */
  itemBorderColor?: string;
  /** Accepted from callers; has no effect. */
  text?: string;
  testID?: string;
  ref?: Ref<NestedDropDownHandle>;
}

interface View_ {
  shown: DropdownOption[];
  selection: DropdownOption[];
  levelDown: boolean;
  listOpen: boolean;
  dateOpen: boolean;
}

const snapshot = (model: DropdownModel): View_ => ({
  shown: model.shown,
  selection: model.selection,
  levelDown: model.levelDown,
  listOpen: model.listOpen,
  dateOpen: model.dateOpen,
});

/**
 * A one-line box that opens a list: one choice at the top level, any number of
 * children inside a parent, and a date range for "Specific Date".
 */
export function NestedDropDown({
  options,
  valueMember,
  displayMember,
  nestedPropertyName,
  allowMultiSelect,
  onChange,
  placeholder,
  placeholderTextStyle,
  textStyle,
  iconName,
  roundCorners,
  theme,
  containerTheme,
  itemStyle,
  nestedText,
  nestedTextStyle,
  testID = 'nestedDropDown',
  ref,
}: NestedDropDownProps) {
  const { Colors, Fonts, Images, Values } = useTheme();
  const [model] = useState(() => createDropdownModel(options));
  const [view, setView] = useState(() => snapshot(model));
  const onChangeRef = useRef(onChange);
  const fields = { valueMember, nestedPropertyName, allowMultiSelect };

  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  // The caller learns the selection it marked as soon as the dropdown is shown.
  useEffect(() => {
    onChangeRef.current?.(model.selection);
  }, [model]);

  useImperativeHandle(ref, () => ({ getAlert: () => clearShown(model) }), [model]);

  const commit = (report: Report) => {
    setView(snapshot(model));
    if (report) onChangeRef.current?.(report);
  };

  const handleSelect = (option: DropdownOption) => {
    const before = model.selection;
    commit(tapRow(model, fields, option));
    return before;
  };

  const chosenDate = view.dateOpen ? view.selection[0] : undefined;
  const summary = boxSummary(view.selection, displayMember, nestedPropertyName, placeholder || 'Select');
  const open = view.listOpen || view.dateOpen;
  const textStyles = [
    Fonts.textRegular,
    { padding: Values.width_5, margin: Values.width_3, width: '90%', paddingRight: Values.width_30 } as const,
    textStyle,
    summary.empty ? placeholderTextStyle : null,
  ];

  const boxStyle: StyleProp<ViewStyle> = [
    styles.box,
    { borderColor: Colors.borderColor, backgroundColor: Colors.white },
    roundCorners ? { borderRadius: Values.width_12 } : null,
    view.listOpen && !view.levelDown && !view.dateOpen ? styles.squareBottom : null,
    theme,
  ];
  const hint = (
    <PVText
      text={nestedText || 'Select as many as you want'}
      style={[Fonts.textLightBlack, nestedTextStyle, Fonts.textSmall, styles.centredText]}
    />
  );
  const backStyle = { width: Values.width_100, minHeight: Values.height_35 };

  return (
    <View style={styles.frame}>
      <PVButton
        style={boxStyle}
        onPress={() => commit(tapBox(model, fields))}
        testID={testID}
        accessibilityLabel={summary.text}
      >
        <View style={styles.boxRow}>
          {iconName ? (
            <Image
              source={iconName}
              style={{ width: Values.width_24, height: Values.height_24, tintColor: Colors.black }}
            />
          ) : null}
          {summary.childSummary === null ? (
            <PVText text={summary.text} numberOfLines={1} style={textStyles} />
          ) : (
            <View style={[styles.boxRow, { padding: Values.width_5, margin: Values.width_3, width: '90%', paddingRight: Values.width_30 }]}>
              <PVText text={summary.text} numberOfLines={1} style={[Fonts.textRegular, textStyle]} />
              <Image
                source={Images.down_arrow}
                style={[styles.pointRight, { width: Values.width_14, height: Values.height_14, tintColor: Colors.black }]}
              />
              <PVText text={summary.childSummary} numberOfLines={1} style={[Fonts.textRegular, textStyle, styles.shrink]} />
            </View>
          )}
        </View>
        <Image
          source={open ? Images.up_arrow : Images.down_arrow}
          style={[
            styles.arrow,
            { right: Values.width_5, width: Values.width_24, height: Values.height_24, tintColor: Colors.black },
          ]}
        />
      </PVButton>

      {view.dateOpen ? (
        <View
          testID={`${testID}-datePanel`}
          style={[
            styles.overlay,
            styles.datePanel,
            { top: Values.height_37, backgroundColor: Colors.inputBackground, borderColor: Colors.borderColor },
            containerTheme,
          ]}
        >
          <OutlinedBackButton
            text="Back"
            testID={`${testID}-dateBack`}
            style={[backStyle, styles.centredSelf, { borderColor: Colors.borderColor }]}
            onPress={() => commit(leaveDatePanel(model, fields))}
          />
          {hint}
          <DateSelection
            fromDate={toValidDate(chosenDate?.sourceFrom)}
            toDate={toValidDate(chosenDate?.sourceTo)}
            onDateSelection={(from, to) => commit(applyDateRange(model, from, to))}
          />
        </View>
      ) : view.listOpen ? (
        <View
          testID={`${testID}-list`}
          style={[styles.overlay, { top: Values.height_37, backgroundColor: Colors.white }, containerTheme]}
        >
          {view.levelDown ? (
            <>
              <OutlinedBackButton
                text="Back"
                testID={`${testID}-back`}
                style={[backStyle, styles.centredSelf]}
                onPress={() => commit(backToTop(model))}
              />
              {hint}
            </>
          ) : null}
          {view.shown.map((option) => (
            <DropDownItem
              key={String(option[valueMember])}
              option={option}
              displayMember={displayMember}
              valueMember={valueMember}
              nesterPropertyName={nestedPropertyName}
              levelDown={view.levelDown}
              selected={view.selection}
              handleSelect={handleSelect}
              nested={childrenOf(option, nestedPropertyName)}
              itemStyle={itemStyle}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 10 },
  box: { borderWidth: 1, justifyContent: 'center' },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  arrow: { position: 'absolute' },
  pointRight: { transform: [{ rotate: '-90deg' }] },
  shrink: { flexShrink: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 10, elevation: 10 },
  datePanel: { borderWidth: 1, borderTopWidth: 0 },
  centredSelf: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
});
