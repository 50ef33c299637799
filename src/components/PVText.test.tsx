import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test-utils/render';
import { PVText, textToShow } from './PVText';

describe('PVText', () => {
  it.each([
    ['a key', 'general.didntReceive', "Didn't receive it?"],
    ['a top-level key', 'welcomeTo', 'Welcome to'],
    ['plain English', "Didn't receive it?", "Didn't receive it?"],
    ['a text with a colon', 'Hamlet: The Musical', 'Hamlet: The Musical'],
    ['a text with a colon and a dot', 'Choose your view: general.x', 'Choose your view: general.x'],
    ['a namespace, not a text', 'general', 'general'],
    ['a currency sign', '£', '£'],
    ['a number', 5, '5'],
    ['no text', undefined, ''],
  ])('shows %s as the member should read it', (_case, text, shown) => {
    renderWithProviders(<PVText text={text} testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    [['Some server text', 'validation.emailAddress.required', 'actions.back'], 'Please enter your email address'],
    [['One', 'Two'], 'Two'],
    [[], ''],
  ])('shows a list of texts by its first key, else its last entry: %p', (list, expected) => {
    expect(textToShow(list)).toBe(expected);
  });

  it('ignores children, merges its style over the regular text and does not scale with the system font size', () => {
    renderWithProviders(
      <PVText text="Shown" style={{ color: 'red' }} testID="text">
        Hidden
      </PVText>,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveTextContent('Shown', { exact: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: 'red', fontFamily: 'PPNeueMontreal-Medium' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});
