import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { canGoBack, goBack } from '../../app/navigation';
import { renderWithProviders } from '../../test-utils/render';
import { useFloaterData } from '../stickers/useFloaterData';
import { BottomActionLayout } from './BottomActionLayout';
import { PVAccountHeader } from './PVAccountHeader';
import { PVFlyerHeader } from './PVFlyerHeader';
import { PVFlyerText } from './PVFlyerText';
import { PVHeader } from './PVHeader';
import { PVModalHeader } from './PVModalHeader';

jest.mock('../../app/navigation');

const stickers = () => screen.queryAllByTestId(/^image_floater_/, { includeHiddenElements: true });

beforeEach(() => {
  jest.mocked(canGoBack).mockReturnValue(false);
  jest.mocked(goBack).mockClear();
});

describe('PVHeader and BottomActionLayout', () => {
  it('draw no back button where nothing can go back, keeping the bar and its margins', () => {
    renderWithProviders(<PVHeader onBack={jest.fn()} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    const bar = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === '100%')[0];
    expect(StyleSheet.flatten(bar.props.style).marginVertical).toBeGreaterThan(0);
  });

  it('go back through the handed-in navigation when the navigators can go back', () => {
    jest.mocked(canGoBack).mockReturnValue(true);
    const navigation = { goBack: jest.fn() };
    const onPress = jest.fn();
    renderWithProviders(<BottomActionLayout canGoBack navigation={navigation} text="Next" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Next'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('PVFlyerHeader', () => {
  it('shows no control without canGoBack, whatever else is given', () => {
    renderWithProviders(<PVFlyerHeader title="Shows" pureButton backPress={jest.fn()} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-close')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Shows').props.style)).toMatchObject({ marginLeft: 0, marginRight: 0 });
  });

  it('shows a cross that calls backPress, or goes back without one', () => {
    const backPress = jest.fn();
    const { unmount } = renderWithProviders(<PVFlyerHeader title="Wallet" canGoBack pureButton backPress={backPress} />);
    fireEvent.press(screen.getByTestId('header-close'));
    expect(backPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Wallet').props.style).marginRight).toBe(50);
    unmount();

    renderWithProviders(<PVFlyerHeader title="Wallet" canGoBack pureButton />);
    fireEvent.press(screen.getByTestId('header-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows "Back" at the left with canGoBack alone', () => {
    renderWithProviders(<PVFlyerHeader title="FAQs" canGoBack backPress={jest.fn()} />);
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('FAQs').props.style).marginLeft).toBe(10);
  });

  it.each([
    [{}, 4],
    [{ ticketData: [] }, 0],
    [{ isImageFloaterIncluded: false }, 0],
  ])('with %p draws %p stickers', (props, count) => {
    renderWithProviders(<PVFlyerHeader title="t" {...props} />);
    expect(stickers()).toHaveLength(count);
  });

  it('keeps its bottom line black in dark mode while the account line follows the theme', () => {
    renderWithProviders(
      <>
        <PVFlyerHeader title="t" />
        <PVAccountHeader title="a" />
      </>,
      { preloadedState: { theme: { darkMode: true } } },
    );
    const lineColours = screen
      .UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderBottomWidth === 1)
      .map((node) => StyleSheet.flatten(node.props.style).borderBottomColor);
    expect(lineColours).toEqual(['#000', '#aaaaaa']);
  });
});

describe("the bars' Back control and their stickers", () => {
  const TITLE_LAYOUTS = [
    'defaultFloaterHeaderData',
    'WebviewImageFloaterData',
    'HomeScreenFloaterData',
    'FavoritesFloaterDesign',
    'SettingsImageFloater',
    'ContactUSFlyerData',
    'FAQsFlyerData',
  ] as const;
  function EveryDecoratedBar() {
    const layouts = useFloaterData();
    return (
      <>
        {TITLE_LAYOUTS.map((name) => (
          <PVFlyerHeader key={name} title={name} canGoBack ticketData={layouts[name]} />
        ))}
        <PVAccountHeader title="Account" canGoBack useTickets />
      </>
    );
  }
  const styleOf = (node: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

  it.each([
    ['light', false, '#ffffff'],
    ['dark', true, '#000'],
  ])('in %s mode is drawn over every sticker, filled with the background', (_mode, darkMode, background) => {
    renderWithProviders(<EveryDecoratedBar />, { preloadedState: { theme: { darkMode } } });
    const highestSticker = Math.max(...stickers().map((sticker) => Number(styleOf(sticker).zIndex)));
    const backs = screen.getAllByTestId('header-back');
    expect(backs).toHaveLength(TITLE_LAYOUTS.length + 1);
    for (const back of backs) {
      let box = back.parent;
      while (box && styleOf(box).position !== 'absolute') box = box.parent;
      expect(Number(box && styleOf(box).zIndex)).toBeGreaterThan(highestSticker);
      // The button's box is the touchable itself, or (iOS) the box inside it.
      const filled = [back, ...back.findAll((node) => typeof node.type === 'string')].find((node) => styleOf(node).backgroundColor);
      expect(filled && styleOf(filled).backgroundColor).toBe(background);
    }
  });
});

describe('PVModalHeader and PVAccountHeader', () => {
  it.each([
    ['PVFlyerHeader', 0.2, 2, <PVFlyerHeader key="f" title="A long title" numberOfLines={2} />],
    ['PVAccountHeader', 0.5, 1, <PVAccountHeader key="a" title="A long title" />],
    ['PVModalHeader', 0.5, 1, <PVModalHeader key="m" title="A long title" />],
  ])('%s shrinks a long title down to %p before cutting it at %p lines', (_name, scale, lines, element) => {
    renderWithProviders(element);
    expect(screen.getByText('A long title').props).toMatchObject({ adjustsFontSizeToFit: true, minimumFontScale: scale, numberOfLines: lines });
  });

  it('keeps the modal header on the input background whatever host says', () => {
    renderWithProviders(<PVModalHeader title="Terms" host={{ backgroundColor: 'red', paddingVertical: 4 }} />, {
      preloadedState: { theme: { darkMode: true } },
    });
    const row = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')[0];
    const style = StyleSheet.flatten(row.props.style);
    expect(style.paddingVertical).toBe(4);
    expect(style.backgroundColor).toBe('#000');
  });

  it('calls onTryBack only after going back', () => {
    const order: string[] = [];
    jest.mocked(goBack).mockImplementation(() => order.push('back'));
    renderWithProviders(<PVModalHeader title="Terms" canGoBack onTryBack={() => order.push('tried')} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(order).toEqual(['back', 'tried']);
  });

  it('draws the account stickers only with useTickets', () => {
    const { unmount } = renderWithProviders(<PVAccountHeader title="Profile" />);
    expect(stickers()).toHaveLength(0);
    unmount();
    renderWithProviders(<PVAccountHeader title="Profile" useTickets />);
    expect(stickers()).toHaveLength(4);
  });
});

describe('PVFlyerText', () => {
  it('translates its text, passes text props on, applies its style to box and text and shows no children', () => {
    renderWithProviders(
      <PVFlyerText text="message.doneMessage" style={{ margin: 4 }} numberOfLines={1} adjustsFontSizeToFit ticketData={[]}>
        <PVFlyerText text="child" />
      </PVFlyerText>,
    );
    const text = screen.getByText("That's done");
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, allowFontScaling: false, textBreakStrategy: 'simple' });
    expect(StyleSheet.flatten(text.props.style).margin).toBe(4);
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ margin: 4, minHeight: 50 });
    expect(screen.queryByText('child')).toBeNull();
  });
});
