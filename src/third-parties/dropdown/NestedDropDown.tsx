import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateSelection } from '../../components/datePicker/DateSelection';
import { toValidDate } from '../../components/datePicker/dates';
import { OutlinedBackButton } from '../../components/buttons/OutlinedBackButton';
import { PVButton } from '../../components/PVButton';
import { PVText, textToShow } from '../../components/PVText';
import { useTheme } from '../../theme/useTheme';
import { DropDownItem } from './DropDownItem';
import { dropdownStyles } from './styles';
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
import type { DropdownBoxProps, DropdownOption } from './types';

export interface NestedDropDownHandle {
  /** Clears `selected` on the shown options; the selection and the box stay as they are. */
  getAlert: () => void;
}

export interface NestedDropDownProps extends DropdownBoxProps {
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
  theme: boxTheme,
  containerTheme,
  itemStyle,
  nestedText,
  nestedTextStyle,
  testID = 'nestedDropDown',
  ref,
}: NestedDropDownProps) {
  const theme = useTheme();
  const { Images } = theme;
  const themed = dropdownStyles(theme);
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
  const textStyles = [themed.boxText, textStyle, summary.empty ? placeholderTextStyle : null];

  const boxStyle: StyleProp<ViewStyle> = [
    themed.box,
    roundCorners ? themed.rounded : null,
    view.listOpen && !view.levelDown && !view.dateOpen ? themed.squareBottom : null,
    boxTheme,
  ];
  const hint = (
    <PVText
      text={nestedText || 'Select as many as you want'}
      style={[themed.hint, nestedTextStyle, themed.hintSize]}
    />
  );

  return (
    <View style={styles.frame}>
      <PVButton
        style={boxStyle}
        onPress={() => commit(tapBox(model, fields))}
        testID={testID}
        accessibilityLabel={textToShow(summary.text)}
      >
        <View style={styles.boxRow}>
          {iconName ? <Image source={iconName} style={themed.icon} /> : null}
          {summary.childSummary === null ? (
            <PVText text={summary.text} numberOfLines={1} style={textStyles} />
          ) : (
            <View style={[styles.boxRow, themed.summaryRow]}>
              <PVText text={summary.text} numberOfLines={1} style={[themed.regular, textStyle]} />
              <Image source={Images.down_arrow} style={themed.pointRight} />
              <PVText text={summary.childSummary} numberOfLines={1} style={[themed.regular, textStyle, styles.shrink]} />
            </View>
          )}
        </View>
        <Image source={open ? Images.up_arrow : Images.down_arrow} style={themed.arrow} />
      </PVButton>

      {view.dateOpen ? (
        <View
          testID={`${testID}-datePanel`}
          style={[themed.datePanel, containerTheme]}
        >
          <OutlinedBackButton
            text="Back"
            testID={`${testID}-dateBack`}
            style={[themed.back, themed.dateBack]}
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
          style={[themed.list, containerTheme]}
        >
          {view.levelDown ? (
            <>
              <OutlinedBackButton
                text="Back"
                testID={`${testID}-back`}
                style={themed.back}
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
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
