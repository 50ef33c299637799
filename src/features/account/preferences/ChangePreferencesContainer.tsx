import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../../app/navigation';
import type { AccountStackScreenProps } from '../../../app/navigators/types';
import {
  PrimaryButton,
  PVAccountHeader,
  PVHeaderLine,
  PVMultiSelect,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  usePanel,
} from '../../../components';
import { isDone, messageOf } from '../../../services/reply';
import { makeThemedStyles, useTheme } from '../../../theme';
import { NestedDropDown } from '../../../third-parties/dropdown/NestedDropDown';
import type { DropdownOption } from '../../../third-parties/dropdown/types';
import {
  useLazyMemberPreferenceQuery,
  useSavePreferencesMutation,
  type CategoryOption,
  type MemberPreferenceQuery,
  type RegionOption,
} from '../../membership/public';
import { headerTitles } from '../headerTitles';
import { failureMessage, listOf } from './preferenceReplies';
import { SectionStrip } from './SectionStrip';

export type ChangePreferencesContainerProps = AccountStackScreenProps<'ChangePreferences'>;

const PREFERENCES_QUERY: MemberPreferenceQuery = { categories: true, regions: true, notification_preferences: false };

const stylesFor = makeThemedStyles(({ Colors, Common, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    body: { paddingBottom: Values.height_20 },
    picker: { ...Gutters.regularHPadding, ...Gutters.smallVMargin },
    box: { ...Common.borderColor, paddingVertical: Values.height_8, paddingHorizontal: Values.width_8 },
    flowingList: { position: 'relative', top: 0, borderTopWidth: 0 },
    hint: { ...Fonts.textSmall, color: Colors.darkGray, ...Gutters.regularHPadding, ...Gutters.smallTMargin },
    capsules: { ...Gutters.regularHPadding, ...Gutters.smallTMargin },
    error: { ...Fonts.textError, ...Gutters.regularHPadding, ...Gutters.tinyTMargin },
    button: { ...Gutters.regularHMargin, ...Gutters.regularTMargin },
  }),
);

/**
 * The member's regions and show categories. Only the replies to this
 * screen's own requests (at each focus and after a save) replace what it
 * shows: the refetch that any save starts for the cached preferences does
 * not, so choices a refused save did not keep stay on screen.
 */
export function ChangePreferencesContainer(_props: ChangePreferencesContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Fonts, Images } = theme;
  const [fetchPreferences] = useLazyMemberPreferenceQuery();
  const [savePreferences, { isLoading: isSaving }] = useSavePreferencesMutation();
  const [regionOptions, setRegionOptions] = useState<RegionOption[]>([]);
  const [chosenRegions, setChosenRegions] = useState<RegionOption[]>([]);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  const panel = usePanel();

  const load = useCallback(async () => {
    const result = await fetchPreferences(PREFERENCES_QUERY);
    if (result.status !== 'fulfilled') return;
    const regions = listOf(result.data, 'regions');
    const fetchedCategories = listOf(result.data, 'categories');
    if (regions) setRegionOptions(regions);
    if (fetchedCategories) setCategories(fetchedCategories);
  }, [fetchPreferences]);

  // At mount (the screen is focused then, also when it is drawn after its code has loaded) and at every return.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const save = async () => {
    const chosenCategories = categories.filter((category) => category.selected === true);
    if (chosenRegions.length === 0 || chosenCategories.length === 0) {
      setErrorText(
        chosenRegions.length === 0
          ? "Select the area(s) you'd like to receive show alerts for"
          : "Select the categories you'd like to receive show alerts for",
      );
      return;
    }
    setErrorText(null);
    const result = await savePreferences({ regions: chosenRegions, categories: chosenCategories, notification_preferences: [] });
    if ('error' in result) {
      panel.showNotDone(failureMessage(result.error, 'account.preferenceErrored'));
    } else if (isDone(result.data)) {
      panel.showDone('account.preferenceSaved');
      void load();
    } else {
      panel.showNotDone(messageOf(result.data));
    }
  };

  const closePanel = () => {
    panel.close();
    if (panel.state.mode === 'success') goBack();
  };

  return (
    <SafeAreaLayout testID="changePreferences-screen">
      <PVHeaderLine />
      <PVAccountHeader
        title="My Preferences"
        titleStyle={[headerTitles.left, Fonts.titleSmall]}
        canGoBack
        pureButton
        iconName={Images.left_arrow_circle}
      />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SectionStrip title="Select area" />
        {regionOptions.length > 0 ? (
          // Mounted once the list has arrived: the picker reads its options only when it mounts.
          <View style={styles.picker}>
            <NestedDropDown
              testID="changePreferences-regions"
              options={regionOptions as DropdownOption[]}
              valueMember="id"
              displayMember="lable"
              nestedPropertyName="sub_locations"
              placeholder="Regions"
              iconName={Images.location_filled}
              roundCorners
              theme={styles.box}
              containerTheme={styles.flowingList}
              onChange={(selection) => setChosenRegions(selection as RegionOption[])}
            />
          </View>
        ) : null}
        <SectionStrip title="What types of shows interest you?" />
        {categories.length > 0 ? (
          <>
            <PVText text="general.asManyAsYouWant" style={styles.hint} />
            <PVMultiSelect
              testID="changePreferences-category"
              dataSource={categories}
              displayMember="name"
              style={styles.capsules}
              onChange={(list) => setCategories([...list])}
            />
          </>
        ) : null}
        {errorText ? <PVText testID="changePreferences-error" text={errorText} style={styles.error} /> : null}
        <PrimaryButton
          testID="changePreferences-save"
          text="title.saveChanges"
          isLoading={isSaving}
          onPress={() => void save()}
          style={styles.button}
        />
      </ScrollView>
      <ToastPanel panel={panel} onClose={closePanel} />
    </SafeAreaLayout>
  );
}
