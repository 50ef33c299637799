import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { renderWithProviders } from '../../test-utils/render';
import { ToastPanel, usePanel, type Panel } from './usePanel';

describe('usePanel', () => {
  it('starts closed, with no mode, message or title', () => {
    const { result } = renderHook(() => usePanel());
    expect(result.current.state).toEqual({ showToast: false, mode: null, message: null, title: '' });
  });

  it.each([
    ['showNotDone', 'error', 'message.notDoneMessage'],
    ['showDone', 'success', 'message.doneMessage'],
  ] as const)('%s shows the message in mode %s under %s; closing keeps it but drops the title', (show, mode, title) => {
    const { result } = renderHook(() => usePanel());
    act(() => result.current[show]('Wrong code'));
    expect(result.current.state).toEqual({ showToast: true, mode, title, message: 'Wrong code' });

    act(() => result.current.close());
    expect(result.current.state).toEqual({ showToast: false, mode, title: '', message: 'Wrong code' });
  });

  it('replaces the whole state on each showing, and turns the sticker title off on closing where it was used', () => {
    const onConfirm = jest.fn();
    const { result } = renderHook(() => usePanel());
    act(() => result.current.showNotDone(undefined));
    expect(result.current.state.message).toBeNull();

    act(() => result.current.show({ mode: 'confirm', message: 'Cancel this booking?', onConfirm }));
    expect(result.current.state).toEqual({ showToast: true, mode: 'confirm', message: 'Cancel this booking?', title: '', onConfirm });

    act(() => result.current.show({ mode: 'information', message: 'Bring your ID', title: 'Collection', flyerTitle: true }));
    act(() => result.current.close());
    expect(result.current.state).toMatchObject({ showToast: false, title: '', flyerTitle: false, message: 'Bring your ID' });
  });

  it('keeps its functions across showings, so effects that use them run once', () => {
    const { result } = renderHook(() => usePanel());
    const { show, showDone, showNotDone, close } = result.current;
    act(() => result.current.showDone('Saved'));
    expect([result.current.show, result.current.showDone, result.current.showNotDone, result.current.close]).toEqual([
      show,
      showDone,
      showNotDone,
      close,
    ]);
  });
});

/** A screen that shows one panel when it opens. */
function PanelScreen({ open, onClose }: { open: (panel: Panel) => void; onClose?: () => void }) {
  const panel = usePanel();
  useEffect(() => open(panel), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on opening
  return <ToastPanel panel={panel} onClose={onClose} />;
}

describe('ToastPanel', () => {
  it('draws the sheet from the state with the title translated, and its close cross hides it', () => {
    renderWithProviders(<PanelScreen open={(panel) => panel.showNotDone('somethingWentWrong')} />);
    expect(screen.getByText("That's not done")).toBeTruthy();
    expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it("calls the screen's own close instead, when given one", () => {
    const onClose = jest.fn();
    renderWithProviders(<PanelScreen open={(panel) => panel.showDone('Saved')} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("That's done")).toBeTruthy();
  });

  it("asks a question with the state's callbacks and stays open after an answer", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<PanelScreen open={(panel) => panel.show({ mode: 'confirm', message: 'Delete?', onConfirm, onCancel })} />);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('toast-confirm')).toBeTruthy();
  });

  it('draws nothing while the panel is closed', () => {
    renderWithProviders(<PanelScreen open={() => undefined} />);
    expect(screen.queryByTestId('toast-backdrop')).toBeNull();
  });
});
