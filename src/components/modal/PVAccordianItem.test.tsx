import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test-utils/render';
import { PVAccordianItem, prepareAnswer } from './PVAccordianItem';
import { sanitizeHtml } from './sanitizeHtml';

describe('prepareAnswer', () => {
  it.each([
    ['<p style="color: red; font-size: 40px">A</p>', false, '<p >A</p>'],
    ["<p style='color:black'>A</p>", true, "<p style='color:white'>A</p>"],
    ['<style>p { color: white }</style>', false, '<style>p { color:black }</style>'],
    ['color:  black stays (two spaces)', true, 'color:  black stays (two spaces)'],
    ['<p data-style="wide" style="color:red">A</p>', false, '<p data-style="wide" >A</p>'],
    ['<p\nstyle="margin:0" title="x-style=&quot;y&quot;">A</p>', false, '<p\n title="x-style=&quot;y&quot;">A</p>'],
    ['Plain answer', false, 'Plain answer'],
    [undefined, false, ''],
  ])('%p in dark mode %p -> %p', (content, dark, expected) => {
    expect(prepareAnswer(content, dark)).toBe(expected);
  });
});

describe('sanitizeHtml', () => {
  it('keeps scripts, frames and event handlers out of server HTML', () => {
    const cleaned = sanitizeHtml(
      '<p onclick="steal()">Hi</p><script>steal()</script><iframe src="https://x.example"></iframe><object data="x"></object><img src="https://x.example/a.png" onerror=steal()>',
    );
    expect(cleaned).toBe('<p>Hi</p><img src="https://x.example/a.png">');
  });
});

describe('PVAccordianItem', () => {
  afterEach(() => jest.useRealTimers());

  it('reports, then opens on a press, and takes one press per second', () => {
    jest.useFakeTimers();
    // Fake timers restart the clock; the HTML renderer's development profiler reads it.
    jest.advanceTimersByTime(1000);
    const onStateChanges = jest.fn();
    const data = { question: 'How do I book?', content: '<p>Tap <b>Book Now</b>.</p><script>steal()</script>' };
    renderWithProviders(<PVAccordianItem data={data} index={2} onStateChanges={onStateChanges} />);
    expect(screen.queryByTestId('accordion-2-answer')).toBeNull();

    fireEvent.press(screen.getByTestId('accordion-2'));
    fireEvent.press(screen.getByTestId('accordion-2'));
    expect(onStateChanges).toHaveBeenCalledTimes(1);
    expect(onStateChanges).toHaveBeenCalledWith(data, 2);
    expect(screen.getByTestId('accordion-2-answer')).toBeTruthy();
    expect(screen.getByText('Book Now')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('accordion-2'));
    expect(screen.queryByTestId('accordion-2-answer')).toBeNull();
  });
});
