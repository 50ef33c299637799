import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../test-utils/render';
import { getTheme } from '../theme';
import { PureIconButton } from './buttons/PureIconButton';
import { PVInput } from './inputs/PVInput';
import { PVCapsule } from './inputs/PVCapsule';
import { PVFlyerHeader } from './layouts/PVFlyerHeader';
import { PVAccountHeader } from './layouts/PVAccountHeader';
import { PVAccordianItem } from './modal/PVAccordianItem';
import { PVButton } from './PVButton';
import { PVSwitch } from './PVSwitch';

jest.mock('../app/navigation', () => ({ ...jest.requireActual('../app/navigation'), canGoBack: () => true, goBack: jest.fn() }));

const { Images } = getTheme('default', false);

describe('spoken labels go through the text lookup', () => {
  it.each([
    ['a button', <PVButton key="b" accessibilityLabel="placeholders.password" testID="probe" />],
    ['a switch', <PVSwitch key="s" accessibilityLabel="placeholders.password" testID="probe" />],
    ['an icon button', <PureIconButton key="i" iconName={Images.search} accessibilityLabel="placeholders.password" testID="probe" />],
    ['a text field', <PVInput key="f" accessibilityLabel="placeholders.password" testID="probe" />],
  ])('%s given a text key is named by its text', (_control, element) => {
    renderWithProviders(element);
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('Password');
  });

  it('names a pill by both its lines as it shows them', () => {
    renderWithProviders(<PVCapsule text="placeholders.firstName" subText="Any time" testID="pill" />);
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBe('First Name, Any time');
  });
});

describe('controls without a label say what they do', () => {
  it.each([
    ['a cross', Images.cross_circle, 'Close'],
    ['a thick cross', Images.cross_thick, 'Close'],
    ['a left arrow', Images.left_arrow_circle, 'Back'],
    ['any other icon', Images.search, 'Open'],
  ])('an icon button showing %s: %p', (_icon, icon, label) => {
    renderWithProviders(<PureIconButton iconName={icon} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('a title bar\'s icon control says whether it closes or goes back', () => {
    renderWithProviders(
      <>
        <PVFlyerHeader title="Gift Vouchers" canGoBack pureButton />
        <PVAccountHeader title="My Details" canGoBack pureButton iconName={Images.left_arrow_circle} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('a switch says it turns on or off', () => {
    renderWithProviders(<PVSwitch />);
    expect(screen.getByRole('switch', { name: 'Turn on or off' })).toBeTruthy();
  });

  it('a button with neither label nor text is named by what it holds', () => {
    renderWithProviders(<PVButton testID="probe" />);
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBeUndefined();
  });
});

describe('pills and accordion rows tell their state', () => {
  it('a pill is selected while it shows selected, whether a tap or its caller changed it', () => {
    const { rerender } = renderWithProviders(<PVCapsule text="Musicals" selected={false} />);
    const pill = () => screen.getByRole('button', { name: 'Musicals' });
    expect(pill()).not.toBeSelected();
    fireEvent.press(pill());
    expect(pill()).toBeSelected();
    rerender(<PVCapsule text="Musicals" selected={false} />);
    rerender(<PVCapsule text="Musicals" selected />);
    expect(pill()).toBeSelected();
  });

  it('a pill that does not toggle stays as its caller says', () => {
    renderWithProviders(<PVCapsule text="All" selected toggle={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  });

  it('an accordion row and its arrow are expanded while the answer shows', () => {
    renderWithProviders(<PVAccordianItem data={{ question: 'How do I book?', content: 'Tap a show.' }} index={0} />);
    const row = () => screen.getByRole('button', { name: 'How do I book?' });
    // The arrow is the innermost of the buttons its label names (the row holds it).
    const arrow = (name: string) => screen.getAllByRole('button', { name }).pop();
    expect(row()).toBeCollapsed();
    expect(arrow('Open')).toBeCollapsed();
    fireEvent.press(row());
    expect(row()).toBeExpanded();
    expect(arrow('Close')).toBeExpanded();
  });
});
