import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { deepClone } from '../../../app/deepClone';
import { useAppConfig, useAppDispatch } from '../../../app/hooks';
import type { AccountStackScreenProps } from '../../../app/navigators/types';
import { changeTheme } from '../../../app/slices/theme';
import type { RootState } from '../../../app/store';
import { PVFlyerHeader, PVStatusBar, PVText, SafeAreaLayout, useFloaterData } from '../../../components';
import { ACCOUNT_ITEMS_TYPE, THEME_OPTIONS, type ThemeOption } from '../../../constants';
import { colorScheme } from '../../../platform/colorScheme';
import { versionName } from '../../../services/config';
import { makeThemedStyles, useTheme } from '../../../theme';
import { logOut } from '../session';
import { AccountSectionItem } from './AccountSectionItem';
import { accountItems, onAccountItemAction, type AccountItem } from './accountItems';
import { useRowHighlight } from './useRowHighlight';
import { openAccountWidgetPage } from './widgetPages';

export type SettingsContainerProps = AccountStackScreenProps<'Settings'>;

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters }) =>
  StyleSheet.create({
    screen: { backgroundColor: Colors.inputBackground },
    list: { ...Gutters.regularHPadding },
    version: { ...Fonts.textTiny, ...Fonts.textCenter, ...Gutters.regularVMargin },
  }),
);

/** The theme options of a dropdown row, "System" chosen. */
function systemFirstOptions(): ThemeOption[] {
  return deepClone(THEME_OPTIONS).map((option) => ({ ...option, selected: option.theme === 'system' }));
}

/** The Account tab's first screen: the settings rows, the dark-mode switch, log-out and the version line. */
export function SettingsContainer(_props: SettingsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Colors, Fonts } = theme;
  const dispatch = useAppDispatch();
  const appConfig = useAppConfig();
  const floaters = useFloaterData();
  // Read while drawing, without following it: a press uses the mode the list was drawn in.
  const { darkMode } = useStore<RootState>().getState().theme;
  const { highlighted, highlight } = useRowHighlight();
  const [themeOptions, setThemeOptions] = useState(systemFirstOptions);

  const handleThemeChange = useCallback(
    (options: ThemeOption[]) => {
      setThemeOptions(options);
      const chosen = options.find((option) => option.selected)?.theme ?? 'system';
      if (chosen === 'system') {
        dispatch(changeTheme({ darkMode: colorScheme.current() === 'dark', preference: 'system' }));
      } else {
        dispatch(changeTheme({ darkMode: chosen === 'dark', preference: chosen }));
      }
    },
    [dispatch],
  );

  const onRowPress = (item: AccountItem, value?: boolean) => {
    if (item.type === ACCOUNT_ITEMS_TYPE.SWITCH) {
      // Only the switch itself reports a value; a tap elsewhere on its row changes nothing.
      if (item.name === 'darkMode' && typeof value === 'boolean') {
        dispatch(changeTheme({ darkMode: value, preference: value ? 'dark' : 'light' }));
      }
      return;
    }
    highlight(item.title);
    if (item.name === 'logout') logOut(dispatch);
    else if (item.name === 'wallet') openAccountWidgetPage(dispatch, 'wallet', appConfig, darkMode);
    else void onAccountItemAction(item.name, appConfig, darkMode);
  };

  return (
    <SafeAreaLayout style={styles.screen} testID="settings-screen">
      <PVStatusBar />
      <PVFlyerHeader title="Settings" ticketData={floaters.SettingsImageFloater} />
      <ScrollView bounces={false} contentContainerStyle={styles.list}>
        {accountItems.map((item) => (
          <AccountSectionItem
            key={item.name}
            testID={`settings-${item.name}`}
            text={item.title}
            type={item.type ?? ACCOUNT_ITEMS_TYPE.NAVIGATOR}
            value={darkMode}
            options={themeOptions}
            onChangeDropdownSelection={handleThemeChange}
            titleStyle={[Fonts.textLeft, Fonts.titleMedium, { color: highlighted === item.title ? Colors.primary : Colors.black }]}
            onPress={(value) => onRowPress(item, value)}
          />
        ))}
        <PVText testID="settings-version" text={`App Version ${versionName}`} style={styles.version} />
      </ScrollView>
    </SafeAreaLayout>
  );
}
