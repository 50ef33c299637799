export { PVView } from './PVView';
export { PVRow } from './PVRow';
export { PVText } from './PVText';
export { PVIndicator } from './PVIndicator';
export { PVButton } from './PVButton';
export { PrimaryButton } from './buttons/PrimaryButton';
export { OutlinesButton } from './buttons/OutlinesButton';
export { LinkButton } from './buttons/LinkButton';
export { PureIconButton } from './buttons/PureIconButton';
export { OutlinedBackButton } from './buttons/OutlinedBackButton';
export { PVStatusBar } from './PVStatusBar';
export { PVHeaderLine } from './PVHeaderLine';
export { PVSwitch } from './PVSwitch';
export { PVProgress } from './PVProgress';
export { PVJumpingText } from './PVJumpingText';
export { PVAutoHeighImage } from './PVAutoHeighImage';
export { PVHeader } from './layouts/PVHeader';
export { PVFlyerHeader } from './layouts/PVFlyerHeader';
export { PVFlyerText } from './layouts/PVFlyerText';
export { PVAccountHeader } from './layouts/PVAccountHeader';
export { PVModalHeader } from './layouts/PVModalHeader';
export { SafeAreaLayout } from './layouts/SafeAreaLayout';
export { BottomActionLayout } from './layouts/BottomActionLayout';
export { PVModal } from './modal/PVModal';
export { PVToastMessage } from './modal/PVToastMessage';
export { PVAccordianItem } from './modal/PVAccordianItem';
export { SafeHtml, type SafeHtmlProps } from './modal/SafeHtml';
export { initialToastState, type ToastMode, type ToastState } from './modal/types';
export { ToastPanel, usePanel, type Panel, type PanelContent, type ToastPanelProps } from './modal/usePanel';
export { ImageFloater } from './stickers/ImageFloater';
export { ImageFlyer } from './stickers/ImageFlyer';
export { useFloaterData } from './stickers/useFloaterData';
export type { FloaterItem, FloaterLayout } from './stickers/floaterLayouts';
export { PVInput, type PVInputProps } from './inputs/PVInput';
export { PVMultiSelect, type PVMultiSelectProps } from './inputs/PVMultiSelect';
export { PVCapsule, type PVCapsuleProps } from './inputs/PVCapsule';
export { CounterComponent } from './inputs/CounterComponent';
export { PVVerticleDropdown, type PVVerticleDropdownHandle } from './inputs/PVVerticleDropdown';
export { DateSelection, type DateSelectionProps } from './datePicker/DateSelection';
// The home page's flyer cards, given out with the kit's own components.
export {
  EcologyComponent,
  NHSComponent,
  ReferAFriendComponent,
  WalletInfoComponent,
  type EcologyComponentProps,
  type NHSComponentProps,
  type ReferAFriendComponentProps,
  type WalletInfoComponentProps,
} from './flyerCards';
