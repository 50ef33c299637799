import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { redirect } from '../../../app/navigation';
import { PVAutoHeighImage, PVButton } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles, normalize } from '../../../theme';
import type { ShowListItem } from '../records';
import { labelsOf, textOf } from './cardText';
import { ShowLabels } from './ShowLabels';

export interface HomeCarouselCardExternalProps {
  data: ShowListItem;
  index?: number;
  /** Called with the content's height plus `normalize(10)` each time it is laid out. */
  onCardHeightObserved?: (height: number) => void;
  isHighlightedContainer?: boolean;
  highlightedContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Accepted, not used. */
  colorScheme?: string;
  /** Accepted, not used. */
  onLikeUnlike?: () => void;
}

const stylesFor = makeThemedStyles(({ MetricsSizes, Values }) =>
  StyleSheet.create({
    frame: { width: '100%', height: '100%' },
    inner: { paddingLeft: MetricsSizes.regular },
    pictureBox: { alignItems: 'center', justifyContent: 'center', paddingRight: Values.width_5 },
    pictureBoxHighlighted: { paddingRight: 0 },
    picture: { borderRadius: Values.width_10 },
    labels: { position: 'absolute', bottom: Values.height_10, right: Values.width_10, left: Values.width_10 },
  }),
);

/**
 * The picture-only card of the external home carousel. A press opens the
 * item's `event_url` outside the app, through the shell's checked opener.
 */
export function HomeCarouselCardExternal({
  data,
  onCardHeightObserved,
  isHighlightedContainer = false,
  highlightedContainerStyle,
  style,
}: HomeCarouselCardExternalProps) {
  const styles = stylesFor(useTheme());
  const labels = labelsOf(data);
  const address = textOf(data?.event_url);
  const onLayout = onCardHeightObserved
    ? (event: LayoutChangeEvent) => onCardHeightObserved(event.nativeEvent.layout.height + normalize(10))
    : undefined;

  return (
    <PVButton
      onPress={() => {
        if (address !== '') void redirect(address);
      }}
      style={[styles.frame, style]}
      accessibilityLabel={textOf(data?.event_name) || 'Open'}
      testID={`external-card-${String(data?.id)}`}
    >
      <View style={[styles.inner, highlightedContainerStyle]} onLayout={onLayout}>
        <View style={[styles.pictureBox, isHighlightedContainer ? styles.pictureBoxHighlighted : null]}>
          <View>
            <PVAutoHeighImage
              source={typeof data?.event_image === 'string' ? data.event_image : undefined}
              width={normalize(200)}
              style={styles.picture}
              testID="show-picture"
            />
            {labels.length > 0 ? <ShowLabels tags={labels} style={styles.labels} testID="show-labels" /> : null}
          </View>
        </View>
      </View>
    </PVButton>
  );
}
