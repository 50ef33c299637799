import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import type { MemberScreenProps } from '../../../app/navigators/types';
import { PVAccordianItem, PVFlyerHeader, PVIndicator, SafeAreaLayout, useFloaterData } from '../../../components';
import { envelopeOf } from '../../../services/reply';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { useLazyFetchAllFaqsQuery } from '../supportApi';
import type { FaqEntry } from '../supportRecords';

export type FAQsContainerProps = MemberScreenProps<'FAQsContainer'>;

/** The entries of a reply, in the server's order; a reply without a list has none. */
function entriesOf(body: unknown): FaqEntry[] {
  const list = envelopeOf<unknown>(body)?.data;
  return Array.isArray(list) ? deepClone(list.filter((entry): entry is FaqEntry => typeof entry === 'object' && entry !== null)) : [];
}

const ignoreToggle = () => undefined;

/** The frequently asked questions, each opening to its answer. */
export function FaqContainer(_props: FAQsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { FAQsFlyerData } = useFloaterData();
  const [fetchFaqs, { data, isLoading, isFetching }] = useLazyFetchAllFaqsQuery();
  // A failed request keeps the last reply, so the list stays as it was.
  const entries = useMemo(() => entriesOf(data), [data]);

  useEffect(() => {
    void fetchFaqs();
  }, [fetchFaqs]);

  return (
    <SafeAreaLayout testID="faqs">
      <PVFlyerHeader title="title.ourFAQS" ticketData={FAQsFlyerData} numberOfLines={2} titleStyle={styles.title} />
      {isLoading || isFetching ? <PVIndicator style={styles.spinner} testID="faqs-loading" /> : null}
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <PVAccordianItem key={index} data={entry} index={index} onStateChanges={ignoreToggle} />
        ))}
      </ScrollView>
    </SafeAreaLayout>
  );
}

export { FaqContainer as FAQsContainer };

const stylesFor = makeThemedStyles(({ Fonts, Values }) =>
  StyleSheet.create({
    // Room under the second line for its descenders, clear of the header's rule.
    title: { ...Fonts.titleMedium, ...Fonts.textCenter, ...Fonts.textBold, paddingBottom: Values.height_6 },
    spinner: { flex: 0, paddingVertical: Values.height_20 },
  }),
);
