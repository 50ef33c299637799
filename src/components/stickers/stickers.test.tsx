import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { ImageFloater } from './ImageFloater';
import { ImageFlyer } from './ImageFlyer';

const hidden = { includeHiddenElements: true };

type HostNode = { props: Record<string, unknown>; children: HostNode[] | null };

/** The host elements drawn straight inside the test's box. */
function hostChildrenOfBox(): HostNode[] {
  const find = (node: HostNode | string): HostNode | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.testID === 'box') return node;
    return (node.children ?? []).map(find).find(Boolean);
  };
  return find(screen.toJSON() as HostNode)?.children ?? [];
}

describe('ImageFloater', () => {
  it.each([[undefined], [[]]])('draws nothing for %p', (data) => {
    renderWithProviders(
      <View testID="box">
        <ImageFloater data={data} />
      </View>,
    );
    expect(hostChildrenOfBox()).toHaveLength(0);
  });

  it('places each sticker straight in the caller\'s box, keyed by its index, and out of touch and reading', () => {
    const data = [
      { image: 1, right: 10, top: 5, width: 20, height: 30, zIndex: 9999, transform: [{ rotate: '45deg' }] as [{ rotate: string }] },
      { image: 2, left: -10, bottom: 0 },
    ];
    renderWithProviders(
      <View testID="box">
        <ImageFloater data={data} />
      </View>,
    );
    const stickers = hostChildrenOfBox();
    expect(stickers.map((sticker) => sticker.props.testID)).toEqual(['image_floater_0', 'image_floater_1']);
    expect(StyleSheet.flatten(stickers[0].props.style)).toEqual({
      position: 'absolute',
      right: 10,
      top: 5,
      width: 20,
      height: 30,
      zIndex: 9999,
      transform: [{ rotate: '45deg' }],
    });
    expect(StyleSheet.flatten(stickers[1].props.style)).toEqual({ position: 'absolute', left: -10, bottom: 0, width: 100, height: 100, zIndex: -999 });
    expect(stickers[1].props).toMatchObject({ pointerEvents: 'none', accessible: false });
  });
});

describe('ImageFlyer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scatters four stickers over a covering box, within 400 by 700, the fourth at the middle', () => {
    // The store and the renderer draw on Math.random too: the fractions are fed to the drawing alone.
    const { rerender } = renderWithProviders(<View />);
    const fractions = [0, 0.9999, 0.5, 0.25, 0.75, 0.1, 0.5];
    jest.spyOn(Math, 'random').mockImplementation(() => fractions.shift() ?? 0);
    rerender(<ImageFlyer />);
    const cover = screen.getByTestId('image-flyer', hidden);
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ position: 'absolute', width: '100%', height: '100%', zIndex: 100 });
    const places = (cover.children as unknown as { props: { style: unknown } }[]).map((sticker) => {
      const { left, top, width } = StyleSheet.flatten(sticker.props.style as never) as { left: unknown; top: unknown; width: unknown };
      return { left, top, width };
    });
    expect(places).toHaveLength(4);
    for (const place of places) {
      expect(place.width).toBe(100);
      expect(Number.isInteger(place.top) && (place.top as number) >= 0 && (place.top as number) < 700).toBe(true);
    }
    expect(places.slice(0, 3).every(({ left }) => Number.isInteger(left) && (left as number) >= 0 && (left as number) < 400)).toBe(true);
    expect(places.slice(0, 3).map(({ left }) => left)).toContain(399);
    expect(places[3].left).toBe('50%');
  });
});
