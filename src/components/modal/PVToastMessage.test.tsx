import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { PVText } from '../PVText';
import { PVModal } from './PVModal';
import { PVToastMessage } from './PVToastMessage';

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('PVToastMessage', () => {
  it.each([
    ['error', '#ff0a41'],
    ['success', '#000'],
    ['information', '#000'],
    ['info', '#000'],
    [undefined, '#000'],
  ])('draws a %p message sheet with the message in %s and the title in the accent colour', (mode, colour) => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <PVToastMessage mode={mode} title="message.notDoneMessage" message="Wrong code" onClose={onClose} onConfirm={onConfirm} confirmLabel="Sure" />,
    );
    expect(screen.getByTestId('toast-message')).toBeTruthy();
    expect(colourOf('toast-text')).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText("That's not done").props.style).color).toBe('#ff0a41');
    expect(screen.queryByText('Sure')).toBeNull();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('asks a question with confirm and cancel buttons, and no close cross', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<PVToastMessage mode="confirm" message="Cancel this booking?" onConfirm={onConfirm} onCancel={onCancel} onClose={onClose} />);
    expect(screen.queryByTestId('toast-close')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows only the confirm button, with its own label, when not cancelable', () => {
    renderWithProviders(<PVToastMessage mode="confirm" message="Delete?" confirmLabel="Delete" cancelable={false} />);
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('offers a date spinner from today whose "OK" closes the sheet', () => {
    const onClose = jest.fn();
    const onDateSelection = jest.fn();
    const before = Date.now();
    renderWithProviders(
      <PVToastMessage mode="date" title="From Date" value={new Date(2030, 0, 2)} onClose={onClose} onDateSelection={onDateSelection} />,
    );
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
    const picker = screen.getByTestId('toast-date-picker');
    expect(picker.props).toMatchObject({ display: 'spinner', mode: 'date', themeVariant: 'light', value: new Date(2030, 0, 2) });
    expect(picker.props.minimumDate.getTime()).toBeGreaterThanOrEqual(before - 1);
    // The date sheet's title is in the text colour, not the message sheet's accent.
    expect(StyleSheet.flatten(screen.getByText('From Date').props.style).color).toBe('#000');

    const picked = new Date(2030, 0, 9);
    fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);
    expect(onDateSelection).toHaveBeenCalledWith({ type: 'set', timestamp: picked.getTime() }, picked);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toast-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('translates a text message but shows an HTML message as it comes, without its scripts', () => {
    const { unmount } = renderWithProviders(<PVToastMessage mode="success" title="" message="message.doneMessage" />);
    expect(screen.getByText("That's done")).toBeTruthy();
    unmount();

    renderWithProviders(
      <PVToastMessage mode="success" title="" showHtml message={'message.doneMessage <b>now</b><script>steal()</script><iframe src="https://x.example"></iframe>'} />,
    );
    expect(screen.getByText(/message\.doneMessage/)).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText("That's done")).toBeNull();
  });

  it('honours a backdrop opacity of 0 and draws given children in place of the sheet', () => {
    renderWithProviders(
      <PVToastMessage mode="error" opacity={0}>
        <PVText text="Custom sheet" />
      </PVToastMessage>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('toast-backdrop').props.style).opacity).toBe(0);
    expect(screen.getByText('Custom sheet')).toBeTruthy();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('fades in and stays open on the system back request', () => {
    const onClose = jest.fn();
    renderWithProviders(<PVToastMessage mode="error" title="t" message="m" onClose={onClose} />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('PVModal', () => {
  it.each([
    [undefined, 0.5, true],
    [0, 0.5, true],
    [0.8, 0.8, true],
    [1, 1, false],
  ])('with opacity %p draws the backdrop at %p (transparent: %p)', (opacity, drawn, transparent) => {
    renderWithProviders(<PVModal opacity={opacity} testID="modal" />);
    expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop').props.style).opacity).toBe(drawn);
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(transparent);
  });

  it('hides only when isVisible is false', () => {
    renderWithProviders(<PVModal isVisible={false} testID="modal" />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
