/**
 * @jest-environment jsdom
 */
import Animated, { LEFT_OUT } from './animated.web';

/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's own modules ship no types */
const libraryAnimated = require('react-native-web/dist/vendor/react-native/Animated/Animated').default as Record<string, unknown>;
const FlatList = require('react-native-web/dist/exports/FlatList').default as unknown;
/* eslint-enable @typescript-eslint/no-require-imports */

const members = Animated as unknown as Record<string, unknown>;

describe("the browser build's Animated", () => {
  it("is react-native-web's library member for member, less the animated lists", () => {
    const kept = Object.keys(libraryAnimated).filter((name) => !LEFT_OUT.includes(name));
    expect(kept).toEqual(expect.arrayContaining(['Value', 'timing', 'spring', 'event', 'createAnimatedComponent', 'View', 'Text', 'Image']));
    for (const name of kept) expect([name, members[name]]).toEqual([name, libraryAnimated[name]]);
    expect(Object.keys(members).sort()).toEqual(kept.sort());
  });

  it.each(LEFT_OUT)('says how to make Animated.%s instead of handing out nothing', (name) => {
    expect(() => members[name]).toThrow(`Animated.${name} is left out of the browser build: make one with Animated.createAnimatedComponent(${name})`);
  });

  it('copies without reading the left-out lists, and still makes an animated list on request', () => {
    expect(() => ({ ...Animated })).not.toThrow();
    expect(typeof Animated.createAnimatedComponent(FlatList as never)).toBe('object');
  });
});
