import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { PVInput } from './PVInput';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PVInput', () => {
  it('shows the first error under a plain field with the error mark and room for the mark', () => {
    renderWithProviders(<PVInput testID="email" hasError errors={['validation.emailAddress.required', 'second']} errorMessage="ignored" />);
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
    expect(screen.getByTestId('email-error-icon')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(flat('email').paddingRight).toBeGreaterThan(0);
  });

  it('falls back to errorMessage and shows nothing when neither is given', () => {
    const { rerender } = renderWithProviders(<PVInput testID="name" hasError errorMessage="Too short" />);
    expect(screen.getByText('Too short')).toBeTruthy();
    rerender(<PVInput testID="name" hasError />);
    expect(screen.getByTestId('name-error-icon')).toBeTruthy();
    expect(screen.getByTestId('name-error-line')).toBeTruthy();
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('keeps an empty error line unless noErrorView, which drops it even in error', () => {
    const { rerender } = renderWithProviders(<PVInput testID="f" />);
    expect(screen.getByTestId('f-error-line')).toBeTruthy();
    expect(screen.queryByTestId('f-error-icon')).toBeNull();
    rerender(<PVInput testID="f" noErrorView hasError errorMessage="Wrong" />);
    expect(screen.queryByTestId('f-error-line')).toBeNull();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.getByTestId('f-error-icon')).toBeTruthy();
  });

  it('hides a password until the eye is tapped, and tints the eye instead of marking an error', () => {
    renderWithProviders(<PVInput testID="password" secureTextEntry hasError errors={['Wrong password']} />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('password-error-icon')).toBeNull();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    const eyeImage = () => StyleSheet.flatten((screen.getByTestId('password-eye').children[0] as ReactTestInstance).props.style);
    expect(eyeImage()?.tintColor).toBe('#ff0a41');

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('tints the eye white in dark mode and black in light mode when not in error', () => {
    const tint = (darkMode: boolean) => {
      const view = renderWithProviders(<PVInput testID="p" secureTextEntry />, { preloadedState: { theme: { darkMode } } });
      const colour = StyleSheet.flatten((screen.getByTestId('p-eye').children[0] as ReactTestInstance).props.style)?.tintColor;
      view.unmount();
      return colour;
    };
    expect(tint(true)).toBe('#ffffff');
    expect(tint(false)).toBe('#000');
  });

  it.each([
    [undefined, 150],
    [300, 300],
  ])('gives a multiline field of height %p a box at least %p high, which the field fills', (height, minimum) => {
    renderWithProviders(<PVInput testID="message" multiline height={height} />);
    let box = screen.getByTestId('message').parent as ReactTestInstance;
    while (typeof box.type !== 'string') box = box.parent as ReactTestInstance;
    expect(StyleSheet.flatten(box.props.style).minHeight).toBe(minimum);
    expect(flat('message').flexGrow).toBe(1);
  });

  it('shows value over initialValue and translates the placeholder', () => {
    renderWithProviders(<PVInput testID="f" value="a" initialValue="b" placeholder="placeholders.emailAddress" />);
    expect(screen.getByTestId('f').props.value).toBe('a');
    expect(screen.getByTestId('f').props.placeholder).toBe('Email Address');
  });
});
