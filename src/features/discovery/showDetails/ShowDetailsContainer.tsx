import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, redirect } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import {
  OutlinesButton,
  PrimaryButton,
  PureIconButton,
  PVButton,
  PVIndicator,
  PVRow,
  PVText,
  PVView,
  SafeHtml,
  ToastPanel,
  usePanel,
} from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { translate } from '../../../i18n';
import { Greyscale } from '../../../platform/greyscale';
import { makeThemedStyles, SCREEN_HEIGHT, SCREEN_WIDTH, type ThemeObject } from '../../../theme';
import { LikeUnLikeButton } from '../cards/LikeUnLikeButton';
import { pictureSource, SoldOutSticker } from '../cards/cardParts';
import { textOf } from '../cards/cardText';
import type { EventDetails, EventId } from '../records';
import {
  favouriteNumber,
  mainButtonLabel,
  minAgeText,
  priceText,
  venueAddressOf,
  type EventInfo,
} from './detailsText';
import { useShowDetails } from './useShowDetails';

/** Opened with any record that carries the show's `id`; only the id is read. */
export type ShowDetailsContainerProps = MemberScreenProps<'ShowDetail'>;

/** "ShowDetail": one show in full, and the member's way into booking it. */
export function ShowDetailsContainer({ route }: ShowDetailsContainerProps) {
  const id = route.params?.id;
  // A new show in the same screen (its params replaced) is a new opening.
  return <ShowDetails key={String(id)} eventId={id} />;
}

const HTML_TAGS_IN_FOREGROUND = ['p', 'strong', 'div'] as const;

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }: ThemeObject) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.inputBackground, overflow: 'hidden' },
    backdrop: { position: 'absolute', top: -100, left: 0, width: SCREEN_WIDTH * 1.05, height: SCREEN_HEIGHT / 2 },
    fill: { flex: 1 },
    picture: { width: '100%', maxHeight: SCREEN_HEIGHT / 3 },
    card: {
      backgroundColor: Colors.inputBackground,
      borderColor: Colors.borderColor,
      borderWidth: 1,
      borderTopLeftRadius: Values.width_20,
      borderTopRightRadius: Values.width_20,
      marginTop: MetricsSizes.small,
      minHeight: SCREEN_HEIGHT / 2,
    },
    block: { paddingHorizontal: MetricsSizes.regular, paddingVertical: MetricsSizes.regular },
    parted: { borderTopWidth: 1, borderTopColor: Colors.borderColor },
    title: { ...Fonts.titleSmall, ...Fonts.textBold, ...Fonts.textPrimary, marginBottom: MetricsSizes.tiny },
    line: { alignItems: 'center', marginTop: MetricsSizes.tiny },
    icon: { width: Values.width_20, height: Values.height_20, tintColor: Colors.black, marginRight: MetricsSizes.tiny },
    lineText: { ...Fonts.textSmall, flexShrink: 1 },
    address: { alignItems: 'center' },
    addressWithMap: { width: '85%' },
    addressAlone: { flex: 1 },
    mapBox: { flex: 1, paddingLeft: MetricsSizes.tiny },
    mapButton: { width: '100%' },
    // The route planner's badge is three times as wide as it is high.
    map: { width: '100%', aspectRatio: 3 },
    heading: { ...Fonts.textRegular, ...Fonts.textBold, marginBottom: MetricsSizes.tiny },
    plain: { ...Fonts.textSmall },
    footer: { paddingHorizontal: MetricsSizes.regular, paddingVertical: MetricsSizes.small, backgroundColor: Colors.inputBackground },
    topRow: {
      position: 'absolute',
      top: MetricsSizes.small,
      left: MetricsSizes.regular,
      right: MetricsSizes.regular,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    back: { tintColor: Colors.primary },
    heart: { position: 'relative', top: 0, right: 0, width: Values.width_32, height: Values.height_32 },
    heartImage: { width: Values.width_28, height: Values.height_28, tintColor: Colors.primary },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_20 },
    sad: { width: Values.width_100, height: Values.width_100, marginBottom: MetricsSizes.regular },
    brokenTitle: { ...Fonts.titleSmall, ...Fonts.textCenter, ...Fonts.textBold, marginBottom: MetricsSizes.small },
    brokenText: { ...Fonts.textSmall, ...Fonts.textCenter },
    brokenButton: { paddingHorizontal: Values.width_40, marginTop: MetricsSizes.regular },
  }),
);

function InfoLine({ icon, text, styles }: { icon: ImageSourcePropType; text: string; styles: ReturnType<typeof stylesFor> }) {
  return (
    <PVRow style={styles.line}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <PVText text={text} style={styles.lineText} />
    </PVRow>
  );
}

function ShowDetails({ eventId }: { eventId: EventId | undefined }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const panel = usePanel();
  const { show: showPanel } = panel;
  const onWaitingListDone = useCallback(
    (message: string) => showPanel({ mode: 'information', title: 'message.doneMessage', message }),
    [showPanel],
  );
  const { view, waitingFlag, pictureRatio, soldOut, busy, press } = useShowDetails({
    eventId,
    darkMode: theme.darkMode,
    onWaitingListDone,
  });

  if (view.kind === 'loading') {
    return (
      <View style={styles.screen} testID="show-details-loading">
        <PVIndicator />
      </View>
    );
  }
  if (view.kind === 'broken') {
    return (
      <View style={[styles.screen, styles.centred]} testID="show-details-broken">
        <Image source={theme.Images.emotion_sad6} resizeMode="contain" style={styles.sad} />
        <PVText text="tabs.thisIsAwkward" accessibilityRole="header" style={styles.brokenTitle} />
        <PVText text="tabs.somethingWrongWithListing" style={styles.brokenText} />
        <OutlinesButton text="general.goBack" onPress={goBack} style={styles.brokenButton} testID="show-details-go-back" />
      </View>
    );
  }
  if (view.kind === 'nothing') return <View style={styles.screen} testID="show-details-empty" />;

  return (
    <View style={styles.screen} testID="show-details">
      <ShowBackdrop address={view.info.blur_event_image} greyed={soldOut} styles={styles} />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView bounces={false} style={styles.fill} testID="show-details-scroll">
          <MainPicture info={view.info} ratio={pictureRatio} greyed={soldOut} />
          <DetailsCard info={view.info} details={view.details} />
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton
            text={mainButtonLabel(soldOut, waitingFlag)}
            onPress={press}
            isLoading={busy}
            testID="show-details-main"
          />
        </View>
        <View style={styles.topRow} pointerEvents="box-none">
          <PureIconButton
            iconName={theme.Images.left_arrow_circle}
            iconStyle={styles.back}
            onPress={goBack}
            accessibilityLabel={translate('actions.back')}
            testID="show-details-back"
          />
          <LikeUnLikeButton
            is_favorite={favouriteNumber(view.info.is_favorite)}
            data={view.info}
            style={styles.heart}
            imageStyle={styles.heartImage}
          />
        </View>
      </SafeAreaView>
      <ToastPanel panel={panel} />
    </View>
  );
}

function ShowBackdrop({ address, greyed, styles }: { address: unknown; greyed: boolean; styles: ReturnType<typeof stylesFor> }) {
  return (
    <Greyscale active={greyed} style={styles.backdrop} testID="show-details-backdrop">
      <Image source={pictureSource(address)} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </Greyscale>
  );
}

function MainPicture({ info, ratio, greyed }: { info: EventInfo; ratio: number; greyed: boolean }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const height = Math.min(SCREEN_WIDTH / ratio, SCREEN_HEIGHT / 3);
  return (
    <View style={[styles.picture, { height }]} testID="show-details-picture-box">
      <Greyscale active={greyed} style={StyleSheet.absoluteFill} testID="show-details-picture">
        <Image source={pictureSource(info.event_image)} resizeMode="contain" style={StyleSheet.absoluteFill} />
      </Greyscale>
      {greyed ? <SoldOutSticker width={theme.Values.width_100} image={theme.Images.soldout} /> : null}
    </View>
  );
}

function DetailsCard({ info, details }: { info: EventInfo; details: EventDetails }) {
  const theme = useTheme();
  const { Colors, Images } = theme;
  const styles = stylesFor(theme);
  const map = textOf(info.citymaper);
  const openMap = useCallback(() => {
    void redirect(map);
  }, [map]);

  return (
    <View style={styles.card}>
      <View style={styles.block}>
        <PVText text={textOf(info.title)} accessibilityRole="header" style={styles.title} />
        <InfoLine icon={Images.clock} text={textOf(info.display_date)} styles={styles} />
        <PVRow style={styles.line}>
          <PVRow style={[styles.address, map !== '' ? styles.addressWithMap : styles.addressAlone]}>
            <Image source={Images.location} resizeMode="contain" style={styles.icon} />
            <PVText text={venueAddressOf(details)} style={styles.lineText} testID="show-details-address" />
          </PVRow>
          {map !== '' ? (
            <View style={styles.mapBox}>
              <PVButton onPress={openMap} style={styles.mapButton} accessibilityLabel={translate('showDetails.openRoutePlanner')} testID="show-details-map">
                <Image source={Images.citymapper} resizeMode="contain" style={styles.map} />
              </PVButton>
            </View>
          ) : null}
        </PVRow>
        <InfoLine icon={Images.credit_card} text={priceText(info.price)} styles={styles} />
        <InfoLine icon={Images.info} text={minAgeText(info.min_age)} styles={styles} />
      </View>
      <View style={[styles.block, styles.parted]}>
        <PVText text="tabs.about" accessibilityRole="header" style={styles.heading} />
        <PVView testID="show-details-description">
          <SafeHtml
            html={`<p>${textOf(info.description)}</p>`}
            contentWidth={SCREEN_WIDTH}
            paragraphColour={Colors.black}
            colouredTags={HTML_TAGS_IN_FOREGROUND}
            paragraphGap={theme.MetricsSizes.small}
          />
        </PVView>
      </View>
      <View style={[styles.block, styles.parted]}>
        <PVText text="tabs.collectionInstruction" accessibilityRole="header" style={styles.heading} />
        <PVText text={textOf(info.collection_instruction)} style={styles.plain} />
      </View>
    </View>
  );
}
