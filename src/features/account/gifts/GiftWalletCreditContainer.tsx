import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../../app/navigators/types';
import { BottomActionLayout, PVButton, PVInput, ToastPanel } from '../../../components';
import { isIOS } from '../../../platform/device';
import { ModalDateTimePicker } from '../../../platform/datePicker';
import { normalize, SCREEN_HEIGHT } from '../../../theme/normalize';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { formatDateToDDMMYYYY } from './giftForm';
import { useGiftCreditForm } from './useGiftCreditForm';

export type GiftWalletCreditContainerProps = AccountStackScreenProps<'GiftWalletCreditContainer'>;

// The form opens scrolled to its end, so the last fields show above the keyboard.
const START_OFFSET = { x: 0, y: isIOS ? SCREEN_HEIGHT : SCREEN_HEIGHT - normalize(300, 'height') };
const PICKER_HEADER = { cancel: 'Cancel', confirm: 'Confirm' };

/** The gift form: amount, recipient, delivery moment and message; "Top up" opens the gift page. */
export function GiftWalletCreditContainer({ navigation }: GiftWalletCreditContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const gift = useGiftCreditForm();
  const { form, errorsOf } = gift;

  return (
    <BottomActionLayout
      canGoBack
      navigation={navigation}
      text="actions.topUp"
      onPress={gift.topUp}
      isLoading={gift.loading}
      testID="gift-wallet-credit"
    >
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={50}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentOffset={START_OFFSET}
          showsVerticalScrollIndicator={false}
        >
          <PVInput
            testID="gift-amount"
            accessibilityLabel="Gift amount (eg. £ 8.40)"
            placeholder="Gift amount (eg. £ 8.40)"
            iconName="pound"
            keyboardType="numeric"
            value={form.amount}
            onChangeText={gift.setAmount}
            style={styles.amount}
            {...errorsOf('amount')}
          />
          <PVInput
            testID="gift-first-name"
            accessibilityLabel="placeholders.giftFirstName"
            placeholder="placeholders.giftFirstName"
            value={form.firstName}
            onChangeText={(text) => gift.setField('firstName', text)}
            {...errorsOf('firstName')}
          />
          <PVInput
            testID="gift-last-name"
            accessibilityLabel="placeholders.giftLastName"
            placeholder="placeholders.giftLastName"
            value={form.lastName}
            onChangeText={(text) => gift.setField('lastName', text)}
            {...errorsOf('lastName')}
          />
          <PVInput
            testID="gift-email"
            accessibilityLabel="placeholders.giftEmailAddress"
            placeholder="placeholders.giftEmailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.emailAddress}
            onChangeText={(text) => gift.setField('emailAddress', text)}
            {...errorsOf('emailAddress')}
          />
          {/* The field only shows the moment; the control laid over it (not around it) opens the picker. */}
          <View>
            <PVInput
              editable={false}
              focusable={false}
              placeholder="placeholders.topUpDate"
              value={formatDateToDDMMYYYY(form.voucherDate)}
              iconName={theme.Images.calendar_icon}
              image
              isRight
              {...errorsOf('voucherDate')}
            />
            <View style={styles.dateCover}>
              <PVButton accessibilityLabel="placeholders.topUpDate" onPress={gift.openPicker} style={styles.dateButton} testID="gift-date" />
            </View>
          </View>
          <PVInput
            testID="gift-message"
            accessibilityLabel="placeholders.topUpMessage"
            placeholder="placeholders.topUpMessage"
            multiline
            textAlignVertical="top"
            value={form.topUpMessage}
            onChangeText={(text) => gift.setField('topUpMessage', text)}
            style={styles.message}
            {...errorsOf('topUpMessage')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalDateTimePicker
        isVisible={gift.pickerOpen}
        mode="datetime"
        date={form.voucherDate}
        // The earliest moment is the moment of this drawing.
        minimumDate={new Date()}
        onConfirm={gift.pickDate}
        onCancel={gift.closePicker}
        headerTexts={PICKER_HEADER}
        testID="gift-date-picker"
      />
      <ToastPanel panel={gift.panel} />
    </BottomActionLayout>
  );
}

const stylesFor = makeThemedStyles(({ Values }) =>
  StyleSheet.create({
    // Room for the "£" drawn at the start of the field.
    amount: { paddingLeft: Values.width_40 },
    message: { textAlignVertical: 'top' },
    dateCover: { position: 'absolute', top: 0, right: 0, left: 0 },
    // As high as the field's own box (the error line under it stays uncovered).
    dateButton: { width: '100%', height: Values.height_49 },
  }),
);
