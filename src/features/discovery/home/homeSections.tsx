import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { redirect } from '../../../app/navigation';
import { OutlinesButton, PVText } from '../../../components';
import { makeThemedStyles, normalize, serverColour, type ThemeObject } from '../../../theme';
import { EventItemCard } from '../cards';
import { HighlightedShowsCarousel, HomeCarousel, HomeCarouselExternal } from '../carousels';
import { EcologyComponent, NHSComponent, ReferAFriendComponent, WalletInfoComponent } from '../flyers';
import type { HomeSection } from '../records';

export const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    heading: {
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.small,
    },
    headingText: { ...Fonts.textRegular, ...Fonts.textBold, flex: 1 },
    highlighted: { width: '100%', borderBottomWidth: 1, borderColor: Colors.borderColor, paddingBottom: MetricsSizes.small },
    highlightedTitle: { ...Fonts.textRegular, ...Fonts.textBold, paddingHorizontal: MetricsSizes.regular, paddingTop: MetricsSizes.small },
    single: { width: '100%' },
    singleTitle: { ...Fonts.textRegular, ...Fonts.textBold, paddingHorizontal: MetricsSizes.regular, paddingTop: MetricsSizes.small },
    singleCard: { borderBottomWidth: 0 },
    onDark: { color: Colors.absoluteWhite },
    onLight: { color: Colors.absoluteBlack },
    infoOuter: { width: '100%', borderBottomWidth: 1, borderColor: Colors.borderColor, padding: MetricsSizes.regular },
    infoCard: { alignItems: 'center', borderRadius: Values.width_15, padding: MetricsSizes.medium },
    infoTitle: { ...Fonts.textLarge, ...Fonts.textBold, ...Fonts.textCenter },
    infoText: { ...Fonts.textRegular, ...Fonts.textCenter, marginTop: MetricsSizes.small },
    infoButton: { minWidth: normalize(200), marginTop: MetricsSizes.small },
    infoButtonText: Fonts.textBold,
    referBorder: { borderColor: Colors.borderColor },
  }),
);

type Styles = ReturnType<typeof stylesFor>;

export interface HomeItemContext {
  theme: ThemeObject;
  /** Would open the section screen; the carousels never call it. */
  onExplorePress: (section: HomeSection) => void;
}

/** A server text for a kit text: texts and numbers as they are, anything else as nothing. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The single show's text colour; without a usable one the card keeps its own colours. */
function titleScheme(colour: unknown): { color?: string } {
  const usable = serverColour(colour, '');
  return usable === '' ? {} : { color: usable };
}

/** True, 1 and "1" alike. */
function isLooselyTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A "Carousel" section's heading: its title in bold over a border. */
export function sectionHeading(title: unknown, styles: Styles) {
  return (
    <View style={styles.heading} testID="section-heading">
      <PVText text={textOf(title)} style={styles.headingText} accessibilityRole="header" />
    </View>
  );
}

/** The info flyer: the server's texts and colours, and a button that opens its page outside the app. */
function InfoFlyer({ section, styles, theme }: { section: HomeSection; styles: Styles; theme: ThemeObject }) {
  const { Colors } = theme;
  const buttonColour = serverColour(section.ButtonTextColor, Colors.black);
  return (
    <View style={styles.infoOuter} testID="info-flyer">
      <View style={[styles.infoCard, { backgroundColor: serverColour(section.BackgroundColor, Colors.inputBackground) }]}>
        <PVText text={textOf(section.Title)} style={[styles.infoTitle, { color: serverColour(section.TitleColor, Colors.text) }]} />
        <PVText text={textOf(section.Description)} style={[styles.infoText, { color: serverColour(section.DesciptionColor, Colors.text) }]} />
        {isLooselyTrue(section.ShowButton) ? (
          <OutlinesButton
            text={textOf(section.ButtonTitle)}
            borderColor={buttonColour}
            style={[styles.infoButton, { backgroundColor: serverColour(section.ButtonBackgroundColor, Colors.transparent) }]}
            textStyle={[styles.infoButtonText, { color: buttonColour }]}
            onPress={() => {
              if (typeof section.RedirectTo === 'string') void redirect(section.RedirectTo);
            }}
            testID="info-flyer-button"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One section of the home page, by its `SectionType` (and a flyer's
 * `SubType`), matched exactly. A section of any other kind draws nothing.
 */
export function renderHomeItem(section: HomeSection, index: number, { theme, onExplorePress }: HomeItemContext): ReactElement | null {
  if (typeof section !== 'object' || section === null) return null;
  const styles = stylesFor(theme);
  const key = `section-${index}`;
  const explore = () => onExplorePress(section);
  switch (section.SectionType) {
    case 'Carousel':
      return (
        <View key={key} testID={`home-section-${index}`}>
          {sectionHeading(section.Title, styles)}
          {section.SubType === 'External' ? (
            <HomeCarouselExternal data={section.Items} onExplorePress={explore} testID={`home-carousel-${index}`} />
          ) : (
            <HomeCarousel data={section.Items} onExplorePress={explore} testID={`home-carousel-${index}`} />
          )}
        </View>
      );
    case 'HighligtedShows':
      return (
        <View
          key={key}
          testID={`home-section-${index}`}
          style={[styles.highlighted, { backgroundColor: serverColour(section.BackgroundColor, theme.Colors.white) }]}
        >
          <PVText
            text={textOf(section.Title)}
            style={[styles.highlightedTitle, section.Scheme === 'dark' ? styles.onDark : styles.onLight]}
            accessibilityRole="header"
          />
          <HighlightedShowsCarousel data={section.Items} Scheme="dark" onExplorePress={explore} testID={`home-carousel-${index}`} />
        </View>
      );
    case 'SingleShow': {
      const ownColour = textOf(section.BackgroundColor) ?? '';
      const onWhite = ownColour === '' || ownColour === 'white';
      // The title is white on a coloured block; on a white one it would not show, so it is black there.
      return (
        <View
          key={key}
          testID={`home-section-${index}`}
          style={[styles.single, { backgroundColor: serverColour(ownColour, theme.Colors.absoluteWhite) }]}
        >
          <PVText text={textOf(section.Title)} style={[styles.singleTitle, onWhite ? styles.onLight : styles.onDark]} accessibilityRole="header" />
          {section.Show ? (
            ownColour === 'white' ? (
              <EventItemCard data={section.Show} colorShceme="light" scheme={{}} style={styles.singleCard} />
            ) : (
              <EventItemCard data={section.Show} colorShceme="dark" scheme={titleScheme(section.TitleColor)} style={styles.singleCard} />
            )
          ) : null}
        </View>
      );
    }
    case 'Flyer':
      return renderFlyer(section, key, index, styles, theme);
    default:
      return null;
  }
}

function renderFlyer(section: HomeSection, key: string, index: number, styles: Styles, theme: ThemeObject): ReactElement | null {
  const testID = `home-section-${index}`;
  switch (section.SubType) {
    case 'Info':
      return (
        <View key={key} testID={testID}>
          <InfoFlyer section={section} styles={styles} theme={theme} />
        </View>
      );
    case 'Wallet':
      return (
        <View key={key} testID={testID}>
          <WalletInfoComponent title={textOf(section.Title)} details={textOf(section.Description)} borderTopWidth={0} borderBottomWidth={1} />
        </View>
      );
    case 'Refer':
      return (
        <View key={key} testID={testID}>
          <ReferAFriendComponent
            title={textOf(section.Title)}
            details={textOf(section.Description)}
            buttonTitle={textOf(section.ButtonTitle)}
            borderTopWidth={0}
            borderBottomWidth={1}
            style={styles.referBorder}
          />
        </View>
      );
    case 'Ecology':
      return (
        <View key={key} testID={testID}>
          <EcologyComponent borderTopWidth={0} />
        </View>
      );
    case 'NHS':
      return (
        <View key={key} testID={testID}>
          <NHSComponent borderTopWidth={0} borderBottomWidth={1} />
        </View>
      );
    default:
      return null;
  }
}
