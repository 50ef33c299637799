import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import {
  OutlinedBackButton,
  PrimaryButton,
  PVButton,
  PVFlyerHeader,
  PVFlyerText,
  PVHeaderLine,
  PVIndicator,
  PVInput,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  useFloaterData,
  usePanel,
  type Panel,
} from '../../../components';
import { isIOS } from '../../../platform/device';
import { makeThemedStyles } from '../../../theme';
import { useTheme } from '../../../theme/useTheme';
import { useAppSelector } from '../../../app/hooks';
import { NestedDropDown, type DropdownOption } from '../../../third-parties/dropdown';
import { BookingProblemView } from '../BookingProblemView';
import { asMemberBooking, type MemberBooking } from '../records';
import {
  cancelMessageFor,
  contactHeadingFor,
  reduceMessageFor,
  useManageBooking,
  type TicketOption,
} from './useManageBooking';

export type ManageBookingContainerProps = MemberScreenProps<'ManageBookingContainer'>;

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.inputBackground },
    header: { backgroundColor: Colors.inputBackground },
    title: { ...Fonts.titleSmall },
    body: { flex: 1, paddingHorizontal: Values.width_20, paddingTop: MetricsSizes.regular },
    eventName: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textPrimary },
    question: { ...Fonts.textRegular, marginVertical: MetricsSizes.regular },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: MetricsSizes.large,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.regular,
      marginBottom: MetricsSizes.small,
    },
    optionLabel: { ...Fonts.textRegular, ...Fonts.textBold, flexShrink: 1 },
    optionIcon: { width: 24, height: 24, tintColor: Colors.black },
    optionSpinner: { flex: 0, width: 24, height: 24 },
    back: { alignSelf: 'flex-start' },
    remaining: { flexDirection: 'row', flexWrap: 'wrap', marginTop: MetricsSizes.regular },
    remainingText: { ...Fonts.textRegular },
    remainingCount: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textPrimary },
    policy: { ...Fonts.textSmall, color: Colors.darkGray, marginTop: MetricsSizes.small },
    confirm: { width: 150, marginTop: MetricsSizes.regular },
    confirmCancel: { marginTop: MetricsSizes.regular },
    // The open list lies over what follows it.
    dropdown: { zIndex: 10 },
    contactScroll: { paddingBottom: MetricsSizes.large },
    messageInput: { height: 300, textAlignVertical: 'top' },
    send: { marginTop: MetricsSizes.small },
    success: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_20 },
    successTitle: { ...Fonts.titleLargest, ...Fonts.textCenter },
    successText: { ...Fonts.textSmall, ...Fonts.textCenter, marginVertical: MetricsSizes.regular },
    successButton: { width: 220 },
  }),
);

type Styles = ReturnType<typeof stylesFor>;
type Manage = ReturnType<typeof useManageBooking>;

interface OptionRowProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
  styles: Styles;
}

function OptionRow({ label, onPress, busy = false, testID, styles }: OptionRowProps) {
  const { Images, Colors } = useTheme();
  return (
    <PVButton onPress={onPress} disabled={busy} style={styles.option} testID={testID} accessibilityLabel={label}>
      <PVText text={label} style={styles.optionLabel} />
      {busy ? (
        <PVIndicator size={18} color={Colors.black} style={styles.optionSpinner} />
      ) : (
        <Image source={Images.right_arrow_circle} resizeMode="contain" style={styles.optionIcon} />
      )}
    </PVButton>
  );
}

function ButtonsView({ manage, styles }: { manage: Manage; styles: Styles }) {
  return (
    <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
      <PVText text={manage.details?.event_name ?? ''} style={styles.eventName} />
      <PVText text="account.chooseAnOption" style={styles.question} />
      <OptionRow label="account.buyMoreTicket" onPress={manage.buyMore} busy={manage.busy} testID="manage-buy-more" styles={styles} />
      <OptionRow label="account.reduceTickets" onPress={() => manage.setMode('reduce')} testID="manage-reduce" styles={styles} />
      <OptionRow label="account.cancelBooking" onPress={manage.startCancel} testID="manage-cancel" styles={styles} />
      <OptionRow label="account.otherRequest" onPress={() => manage.setMode('contact')} testID="manage-other" styles={styles} />
    </ScrollView>
  );
}

function ReduceView({ manage, booking, styles }: { manage: Manage; booking: MemberBooking; styles: Styles }) {
  const count = manage.ticketCount;
  const onChange = (selection: DropdownOption[]) => {
    const chosen = (selection[0] as TicketOption | undefined)?.ticket;
    manage.setTicketCount(typeof chosen === 'number' ? chosen : 0);
  };
  const reduceMessage = reduceMessageFor(manage.details, count);
  return (
    <View style={styles.body}>
      <OutlinedBackButton text="actions.back" onPress={manage.toButtons} style={styles.back} testID="manage-back" />
      <PVText text="account.howManyTicketToReduce" style={styles.question} />
      <View style={styles.dropdown}>
        <NestedDropDown
          roundCorners
          options={manage.ticketOptions}
          valueMember="ticket"
          displayMember="ticket"
          onChange={onChange}
          testID="manage-ticket-count"
        />
      </View>
      {count > 0 ? (
        <>
          <View style={styles.remaining} testID="manage-remaining">
            <PVText text="account.youwillhave" style={styles.remainingText} />
            <PVText text={String(Number(booking.tickets) - count)} style={styles.remainingCount} testID="manage-remaining-count" />
            <PVText text="account.tickets" style={styles.remainingText} />
          </View>
          {reduceMessage !== '' ? <PVText text={reduceMessage} style={styles.policy} testID="manage-reduce-message" /> : null}
          <PrimaryButton
            text="account.confirm"
            onPress={() => void manage.confirm()}
            isLoading={manage.confirming}
            disabled={manage.confirming}
            style={styles.confirm}
            testID="manage-confirm"
          />
        </>
      ) : null}
    </View>
  );
}

function CancelView({ manage, styles }: { manage: Manage; styles: Styles }) {
  return (
    <View style={styles.body}>
      <OutlinedBackButton text="actions.back" onPress={manage.toButtons} style={styles.back} testID="manage-back" />
      <PVText text="account.sureToCancel" style={styles.question} />
      {manage.details ? <PVText text={cancelMessageFor(manage.details)} style={styles.policy} testID="manage-cancel-message" /> : null}
      <PrimaryButton
        text="account.confirmCancel"
        onPress={() => void manage.confirm()}
        isLoading={manage.confirming}
        disabled={manage.confirming}
        style={styles.confirmCancel}
        testID="manage-confirm-cancel"
      />
    </View>
  );
}

function ContactView({ manage, booking, styles }: { manage: Manage; booking: MemberBooking; styles: Styles }) {
  const { Colors } = useTheme();
  const darkMode = useAppSelector((state) => state.theme.darkMode === true);
  return (
    <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={20} style={styles.body}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.contactScroll}
      >
        <OutlinedBackButton text="actions.back" onPress={manage.backFromContact} style={styles.back} testID="manage-back" />
        <PVText text={contactHeadingFor(booking)} style={styles.question} testID="manage-contact-heading" />
        <PVInput
          multiline
          height={300}
          value={manage.message ?? ''}
          onChangeText={manage.setMessage}
          hasError={manage.messageError !== null}
          errorMessage={manage.messageError}
          style={[styles.messageInput, { color: darkMode ? Colors.absoluteWhite : Colors.black }]}
          accessibilityLabel="account.enterYourMessageHere"
          testID="manage-message"
        />
        <PrimaryButton text="account.sendMessage" onPress={() => void manage.sendMessage()} style={styles.send} testID="manage-send" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function SuccessView({ styles }: { styles: Styles }) {
  const { ManageBookingFloaterData } = useFloaterData();
  return (
    <View style={styles.success} testID="manage-success">
      <PVFlyerText
        text="account.messageReceived"
        ticketData={ManageBookingFloaterData}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={styles.successTitle}
      />
      <PVText text="account.thanksForMessage" style={styles.successText} />
      <PrimaryButton text="account.backToHome" onPress={goBack} style={styles.successButton} testID="manage-back-to-listings" />
    </View>
  );
}

function ManageBooking({ booking, panel, styles }: { booking: MemberBooking; panel: Panel; styles: Styles }) {
  const theme = useTheme();
  const manage = useManageBooking(booking, panel);

  // A closed panel leaves the screen unless it told of a failure.
  const closePanel = () => {
    const failed = panel.state.mode === 'error';
    panel.close();
    if (!failed) goBack();
  };

  if (manage.loading) {
    return <PVIndicator size={22} color={theme.Colors.primary} testID="manage-loading" />;
  }
  return (
    <View style={styles.page}>
      <PVFlyerHeader
        title="account.manageBooking"
        titleStyle={styles.title}
        style={styles.header}
        isImageFloaterIncluded={false}
        canGoBack
        pureButton
        backPress={goBack}
      />
      {manage.mode === 'buttons' ? <ButtonsView manage={manage} styles={styles} /> : null}
      {manage.mode === 'reduce' ? <ReduceView manage={manage} booking={booking} styles={styles} /> : null}
      {manage.mode === 'cancel' ? <CancelView manage={manage} styles={styles} /> : null}
      {manage.mode === 'contact' ? <ContactView manage={manage} booking={booking} styles={styles} /> : null}
      {manage.mode === 'success' ? <SuccessView styles={styles} /> : null}
      <ToastPanel panel={panel} opacity={1} onClose={closePanel} />
    </View>
  );
}

/** Changes one booking: more tickets, fewer, none, or a message to the team about it. */
export function ManageBookingContainer({ route }: ManageBookingContainerProps) {
  const styles = stylesFor(useTheme());
  const panel = usePanel();
  const booking = asMemberBooking(route.params?.data);

  return (
    <SafeAreaLayout>
      <PVHeaderLine />
      {booking ? (
        <ManageBooking booking={booking} panel={panel} styles={styles} />
      ) : (
        <BookingProblemView />
      )}
    </SafeAreaLayout>
  );
}
