import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Greyscale } from './greyscale.web';

describe('the browser greyscale', () => {
  it.each([
    [true, 'grayscale(1)'],
    [false, undefined],
  ])('active %p lays filter %p over the caller style', (active, filter) => {
    render(<Greyscale active={active} style={{ borderRadius: 8 }} testID="picture" />);
    const style = StyleSheet.flatten(screen.getByTestId('picture').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ borderRadius: 8 });
    expect(style.filter).toBe(filter);
  });
});
