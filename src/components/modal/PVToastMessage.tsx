import React, { type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { useTheme } from '../../theme/useTheme';
import { DatePicker, type DatePickerChange } from '../../platform/datePicker';
import { DialogModal } from '../../platform/dialogModal';
import { PVButton } from '../PVButton';
import { PVText, textToShow } from '../PVText';
import { OutlinesButton } from '../buttons/OutlinesButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { PVFlyerText } from '../layouts/PVFlyerText';
import { useFloaterData } from '../stickers/useFloaterData';
import { SafeHtml } from './SafeHtml';
import type { ToastMode } from './types';

// Read once, when the module loads.
const HTML_CONTENT_WIDTH = Dimensions.get('window').width;

export interface PVToastMessageProps {
  mode?: ToastMode | null;
  title?: string | null;
  message?: string | null;
  showHtml?: boolean;
  flyerTitle?: boolean;
  /** The message sheet's close cross and the date sheet's "OK". */
  onClose?: () => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** "Yes" when not given. */
  confirmLabel?: string;
  /** The cancel button shows unless this is false. */
  cancelable?: boolean;
  /** The date the spinner shows. */
  value?: Date;
  /** Each change of the date spinner: the picker's change and the chosen date. */
  onDateSelection?: (change: DatePickerChange, date: Date) => void;
  datePickerStyle?: StyleProp<ViewStyle>;
  /** 0.5 when not given; 0 is honoured. */
  opacity?: number;
  /** Ignored: the panel shows from mount to unmount. */
  visible?: boolean;
  /** Drawn over the backdrop in place of the sheet. */
  children?: ReactNode;
}

/**
 * The bottom message panel: a message sheet, a question sheet or a date sheet.
 * It never closes itself; its buttons only call the screen's callbacks.
 */
export function PVToastMessage({
  mode,
  title,
  message,
  showHtml = false,
  flyerTitle = false,
  onClose,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelable,
  value,
  onDateSelection,
  datePickerStyle,
  opacity,
  children,
}: PVToastMessageProps) {
  const { Colors, Fonts, Gutters, Images, Values } = useTheme();
  const { FlyerTextModalData } = useFloaterData();
  const backdropOpacity = opacity ?? 0.5;
  const sheetBase: ViewStyle = {
    width: '100%',
    backgroundColor: Colors.inputBackground,
    borderTopWidth: 1,
    marginBottom: -2,
  };
  const titleRow: StyleProp<ViewStyle> = [
    Gutters.tinyVMargin,
    { width: flyerTitle ? '92%' : '100%', flexDirection: 'row', alignItems: 'center' },
  ];

  let sheet: ReactNode;
  if (mode === 'date') {
    sheet = (
      <View testID="toast-date" style={[sheetBase, { paddingHorizontal: Values.width_10, minHeight: 150, borderTopColor: Colors.black }]}>
        <View style={titleRow}>
          <PVText text={title ?? ''} style={[Fonts.textBold, styles.grow]} />
          <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.ok')} testID="toast-ok" onPress={onClose}>
            <PVText text="OK" style={{ color: Colors.primary }} />
          </Pressable>
        </View>
        <View style={[styles.centred, Gutters.smallBMargin]}>
          <DatePicker
            testID="toast-date-picker"
            display="spinner"
            themeVariant="light"
            minimumDate={new Date()}
            value={value ?? new Date()}
            style={datePickerStyle}
            onChange={(date, change) => onDateSelection?.(change, date)}
          />
        </View>
      </View>
    );
  } else if (mode === 'confirm') {
    sheet = (
      <View testID="toast-confirm" style={[sheetBase, { padding: Values.width_20, borderTopColor: Colors.absoluteBlack }]}>
        <PVText text={message ?? ''} style={[Fonts.textRegular, { color: Colors.black, alignSelf: 'flex-start' }, Gutters.tinyBMargin]} />
        <View style={styles.between}>
          <PrimaryButton
            text={confirmLabel ?? 'Yes'}
            onPress={onConfirm}
            testID="toast-confirm-yes"
            style={[{ width: Values.width_60 }, Gutters.tinyHMargin]}
          />
          {cancelable !== false ? (
            <OutlinesButton
              text="No"
              onPress={onCancel}
              testID="toast-confirm-no"
              style={[{ width: Values.width_60 }, Gutters.tinyHMargin]}
              textStyle={Fonts.textBlack}
            />
          ) : null}
        </View>
      </View>
    );
  } else {
    const titleStyle = [Fonts.textRegular, Fonts.textBold, { color: Colors.primary }];
    sheet = (
      <View testID="toast-message" style={[sheetBase, { paddingHorizontal: Values.width_10, borderTopColor: Colors.black }]}>
        <View style={[titleRow, styles.between]}>
          <View style={styles.grow}>
            {flyerTitle ? (
              <PVFlyerText
                text={title ?? ''}
                ticketData={FlyerTextModalData}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.5}
                style={[...titleStyle, Gutters.smallVMargin]}
              />
            ) : (
              <PVText text={title ?? ''} style={titleStyle} />
            )}
          </View>
          <PVButton onPress={onClose} testID="toast-close" accessibilityLabel="accessibility.close">
            <Image
              source={Images.cross_circle}
              resizeMode="contain"
              style={{ width: Values.width_32, height: Values.height_32, tintColor: Colors.black }}
            />
          </PVButton>
        </View>
        <View style={Gutters.smallBMargin}>
          {showHtml ? (
            <SafeHtml html={`<p>${message ?? ''}</p>`} contentWidth={HTML_CONTENT_WIDTH} paragraphColour={Colors.text} />
          ) : (
            <PVText
              testID="toast-text"
              text={message ?? ''}
              style={[Fonts.textRegular, { color: mode === 'error' ? Colors.primary : Colors.black }]}
            />
          )}
        </View>
      </View>
    );
  }

  // The dialog is named by its title (by its message when it has none).
  const dialogName = textToShow(title ?? '') || textToShow(message ?? '');
  return (
    <DialogModal transparent animationType={mode === 'date' ? 'slide' : 'fade'} label={dialogName || undefined}>
      <View testID="toast-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: Colors.inputBackground, opacity: backdropOpacity }]} />
      {children ?? <SafeAreaView style={styles.bottom}>{sheet}</SafeAreaView>}
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
