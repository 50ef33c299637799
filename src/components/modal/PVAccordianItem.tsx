import React, { useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../app/shell';
import { textColourFor } from '../../theme/fixedColours';
import { useTheme } from '../../theme/useTheme';
import { SCREEN_WIDTH } from '../../theme/normalize';
import { PVButton } from '../PVButton';
import { PVText } from '../PVText';
import { PureIconButton } from '../buttons/PureIconButton';
import { SafeHtml } from './SafeHtml';

export interface AccordionEntry {
  question?: string;
  content?: string | null;
}

export interface PVAccordianItemProps {
  data: AccordionEntry;
  index: number;
  /** Called with the row's data and position before it opens or closes. */
  onStateChanges?: (data: AccordionEntry, index: number) => void;
}

// An attribute named exactly `style` (not `data-style`): it follows a blank or "/" inside the tag.
const STYLE_ATTRIBUTE = /([\s/])style="[^"]*"/g;

/**
 * The answer as drawn: double-quoted style attributes removed whole, then
 * black or white colour declarations turned to the theme's text colour.
 */
export function prepareAnswer(content: string | null | undefined, darkMode: boolean): string {
  const withoutStyles = (content ?? '').replace(STYLE_ATTRIBUTE, '$1');
  return withoutStyles.replace(/color:\s?(?:black|white)/g, darkMode ? 'color:white' : 'color:black');
}

/** One question that opens to show its answer as HTML. */
export function PVAccordianItem({ data, index, onStateChanges }: PVAccordianItemProps) {
  const { Colors, Fonts, Gutters, Images, Values } = useTheme();
  const darkMode = useAppSelector((state) => state.theme.darkMode) === true;
  const [open, setOpen] = useState(false);
  const textColour = textColourFor(darkMode);

  const toggle = () => {
    onStateChanges?.(data, index);
    setOpen((wasOpen) => !wasOpen);
  };

  return (
    <View style={{ width: SCREEN_WIDTH, borderBottomWidth: 1, borderBottomColor: Colors.borderColor }}>
      <View style={[Gutters.mediumHPadding, { width: '100%', marginVertical: Values.height_10 }]}>
        <PVButton
          onPress={toggle}
          testID={`accordion-${index}`}
          accessibilityLabel={data.question}
          accessibilityState={{ expanded: open }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            <PVText text={data.question} style={[Fonts.titleTiny, { flex: 1 }]} />
            <View style={{ width: Values.width_32 }}>
              <PureIconButton
                iconName={Images.right_arrow_circle}
                onPress={toggle}
                accessibilityLabel={open ? 'accessibility.close' : 'accessibility.open'}
                accessibilityState={{ expanded: open }}
                iconStyle={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
              />
            </View>
          </View>
        </PVButton>
      </View>
      {open ? (
        <View testID={`accordion-${index}-answer`} style={{ flex: 1, padding: 10, backgroundColor: Colors.transparent }}>
          <SafeHtml
            html={prepareAnswer(data.content, darkMode)}
            contentWidth={SCREEN_WIDTH - 20}
            baseColour={textColour}
            paragraphColour={textColour}
          />
        </View>
      ) : null}
    </View>
  );
}
