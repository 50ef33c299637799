import React, { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  DateSelection,
  OutlinedBackButton,
  PrimaryButton,
  PVButton,
  PVCapsule,
  PVMultiSelect,
  PVText,
  PVVerticleDropdown,
  type PVVerticleDropdownHandle,
} from '../../../components';
import { applyMultiSelectTap } from '../../../components/inputs/multiSelect';
import { DialogModal } from '../../../platform/dialogModal';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles, normalize } from '../../../theme';
import type { ListingFilter } from '../records';
import {
  areaDone,
  areaTick,
  categoryChange,
  clearAll,
  clearAreas,
  clearTime,
  datesChosen,
  isDrawnArea,
  isDrawnCategory,
  isDrawnTime,
  splitCatalogue,
  timeChange,
  type BarStep,
  type FilterBarState,
} from './filterBarModel';

export interface EventCategoriesHandle {
  /** Clears every choice of the bar and hands on the empty selection. */
  getAlert: () => void;
}

export interface EventCategoriesProps {
  /** The filter catalogue: the screen's own copy, whose rows the bar marks in place. */
  filters: ListingFilter[];
  /** Called with the chosen rows after every change. */
  selectItem?: (rows: ListingFilter[]) => void;
  /** The screen's route params; not read. */
  route?: unknown;
  navigation?: unknown;
  ref?: Ref<EventCategoriesHandle>;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    bar: { width: '100%', backgroundColor: Colors.inputBackground, zIndex: 20, elevation: 20, ...Gutters.tinyVPadding },
    boxes: { flexDirection: 'row', zIndex: 30, elevation: 30, ...Gutters.tinyHPadding },
    half: { flex: 1, ...Gutters.tinyHPadding },
    box: { height: Values.height_48 },
    boxText: Fonts.textBold,
    categories: { flexDirection: 'row', alignItems: 'center', ...Gutters.tinyTMargin, ...Gutters.tinyHPadding },
    pill: { minHeight: Values.height_38, justifyContent: 'center' },
    pillText: { ...Fonts.textBold, color: Colors.black },
    strip: { flexGrow: 1 },
    stripContent: { alignItems: 'center', flexGrow: 1, justifyContent: 'space-evenly' },
    timeRow: {
      width: '100%',
      ...Gutters.regularHPadding,
      ...Gutters.smallVPadding,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
      backgroundColor: Colors.white,
    },
    timeRowChosen: { backgroundColor: Colors.primary },
    timeText: { ...Fonts.textRegular, color: Colors.black },
    timeTextChosen: { color: Colors.absoluteWhite },
    datePanel: { backgroundColor: Colors.inputBackground, ...Gutters.smallTPadding, borderBottomWidth: 1, borderBottomColor: Colors.borderColor },
    back: { width: Values.width_100, alignSelf: 'center', borderColor: Colors.borderColor, ...Gutters.smallBMargin },
    sheetFrame: { flex: 1, justifyContent: 'flex-end' },
    scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.absoluteBlack, opacity: 0.4 },
    sheet: {
      height: '60%',
      backgroundColor: Colors.white,
      borderTopLeftRadius: Values.width_20,
      borderTopRightRadius: Values.width_20,
      borderWidth: 1,
      borderBottomWidth: 0,
      borderColor: Colors.borderColor,
      ...Gutters.regularHPadding,
      ...Gutters.regularTPadding,
    },
    sheetTitle: { ...Fonts.textMedium, ...Fonts.textBold, color: Colors.black, ...Gutters.smallBMargin },
    sheetPills: { flex: 1 },
    sheetFoot: { borderTopWidth: 1, borderTopColor: Colors.borderColor, alignItems: 'center', ...Gutters.regularVPadding },
    done: { width: normalize(120) },
    doneText: { ...Fonts.textBold, color: Colors.absoluteWhite },
    areaPanel: { borderLeftWidth: 0, borderRightWidth: 0 },
    /** The panel opens under the box, which is taller than the kit's usual one. */
    timePanel: { top: Values.height_48 },
  }),
);

function showText(box: PVVerticleDropdownHandle | null, change: BarStep['areaBox']) {
  if (!box || !change) return;
  if (change.keepPanel) box.getAlert(change.text, true);
  else box.getAlert(change.text);
}

/**
 * The shows list's filter bar: areas in a bottom sheet, one time range or a
 * range of days, and the category strip. Every change hands the chosen rows
 * to `selectItem`, once.
 */
export function EventCategories({ filters, selectItem, ref }: EventCategoriesProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const areaBox = useRef<PVVerticleDropdownHandle>(null);
  const timeBox = useRef<PVVerticleDropdownHandle>(null);
  const strip = useRef<ScrollView>(null);

  const [source, setSource] = useState(filters);
  const [bar, setBar] = useState<FilterBarState>(() => splitCatalogue(filters));
  if (source !== filters) {
    setSource(filters);
    setBar(splitCatalogue(filters));
  }

  const apply = (step: BarStep) => {
    setBar(step.state);
    showText(areaBox.current, step.areaBox);
    showText(timeBox.current, step.timeBox);
    if (step.resetStrip) strip.current?.scrollTo({ x: 0, animated: true });
    if (step.emit) selectItem?.(step.emit);
  };

  // A clear through the handle and a new catalogue in the same step hand on the empty selection once.
  const clearedByHandle = useRef(false);
  useImperativeHandle(ref, () => ({
    getAlert: () => {
      clearedByHandle.current = true;
      apply(clearAll(bar));
    },
  }));

  const announceCatalogue = useEffectEvent(() => {
    areaBox.current?.getAlert('');
    timeBox.current?.getAlert('');
    selectItem?.([]);
  });
  useEffect(() => {
    if (!clearedByHandle.current) announceCatalogue();
  }, [filters]);
  useEffect(() => {
    clearedByHandle.current = false;
  });

  const onTimeRow = (row: ListingFilter) => {
    applyMultiSelectTap(bar.timeRows, row, true);
    apply(timeChange(bar, bar.timeRows));
  };

  const chosenTime = bar.chosenTime[0];

  return (
    <View style={styles.bar} testID="event-categories">
      <View style={styles.boxes}>
        <View style={styles.half}>
          <PVVerticleDropdown
            ref={areaBox}
            iconName={Images.location_filled}
            placeholder="Anywhere"
            showStyledSelection
            onCrossIconPress={() => apply(clearAreas(bar))}
            theme={styles.box}
            textStyle={styles.boxText}
            placeholderTextStyle={styles.boxText}
            containerTheme={styles.areaPanel}
            roundCorners
            testID="area-box"
          >
            <DialogModal transparent animationType="slide" label="Select Areas">
              <View style={styles.sheetFrame}>
                <View style={styles.scrim} />
                <View style={styles.sheet} testID="area-sheet">
                  <PVText text="Select Areas" style={styles.sheetTitle} />
                  <ScrollView style={styles.sheetPills}>
                    <PVMultiSelect
                      dataSource={bar.areaRows}
                      displayMember="lable"
                      renderItemValidate={isDrawnArea}
                      onChange={(list) => apply(areaTick(bar, list))}
                      textStyle={styles.pillText}
                      unSelectedTextColor={theme.Colors.black}
                      testID="area-pill"
                    />
                  </ScrollView>
                  <View style={styles.sheetFoot}>
                    <PrimaryButton
                      text="Done"
                      onPress={() => apply(areaDone(bar))}
                      style={styles.done}
                      textStyle={styles.doneText}
                      testID="area-done"
                    />
                  </View>
                </View>
              </View>
            </DialogModal>
          </PVVerticleDropdown>
        </View>
        <View style={styles.half}>
          <PVVerticleDropdown
            ref={timeBox}
            iconName={Images.clock}
            placeholder="Any Time"
            showStyledSelection
            onCrossIconPress={() => apply(clearTime(bar))}
            theme={styles.box}
            textStyle={styles.boxText}
            placeholderTextStyle={styles.boxText}
            containerTheme={styles.timePanel}
            roundCorners
            testID="time-box"
          >
            {bar.dateMode ? (
              <View style={styles.datePanel}>
                <OutlinedBackButton text="Back" onPress={() => apply(clearTime(bar))} style={styles.back} testID="time-back" />
                <DateSelection
                  fromDate={chosenTime?.sourceFrom}
                  toDate={chosenTime?.sourceTo}
                  onDateSelection={(from, to) => apply(datesChosen(bar, from, to))}
                />
              </View>
            ) : (
              bar.timeRows.filter(isDrawnTime).map((row) => (
                <PVButton
                  key={row.id}
                  onPress={() => onTimeRow(row)}
                  style={[styles.timeRow, row.selected ? styles.timeRowChosen : null]}
                  testID={`time-row-${row.id}`}
                  accessibilityLabel={row.lable}
                >
                  <PVText text={row.lable} style={[styles.timeText, row.selected ? styles.timeTextChosen : null]} />
                </PVButton>
              ))
            )}
          </PVVerticleDropdown>
        </View>
      </View>
      <View style={styles.categories}>
        <PVCapsule
          text="All"
          toggle={false}
          selected={bar.allSelected}
          onPress={() => apply(clearAll(bar))}
          style={styles.pill}
          textStyle={styles.pillText}
          unSelectedTextColor={theme.Colors.black}
          testID="category-all"
        />
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          <PVMultiSelect
            dataSource={bar.categoryRows}
            displayMember="lable"
            renderItemValidate={isDrawnCategory}
            onChange={(list) => apply(categoryChange(bar, list))}
            haveContainer={false}
            itemStyle={styles.pill}
            textStyle={styles.pillText}
            unSelectedTextColor={theme.Colors.black}
            testID="category-pill"
          />
        </ScrollView>
      </View>
    </View>
  );
}
