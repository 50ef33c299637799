import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ModalProps } from 'react-native';

import { DialogModal } from '../../platform/dialogModal';

import { FixedColours } from '../../theme/fixedColours';

export interface PVModalProps {
  /** Shows unless this is false. */
  isVisible?: boolean;
  animationType?: ModalProps['animationType'];
  /** The backdrop's opacity: 0.5 when not given or 0; exactly 1 makes the modal opaque. */
  opacity?: number;
  /** The dialog's name for screen readers: its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen modal over a translucent white backdrop, holding the caller's sheet; the system back request leaves it open. */
export function PVModal({ isVisible, animationType = 'slide', opacity, accessibilityLabel, children, testID }: PVModalProps) {
  const backdrop = opacity ? opacity : 0.5;
  return (
    <DialogModal
      visible={isVisible !== false}
      animationType={animationType}
      transparent={backdrop !== 1}
      label={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.container}>
        <View testID="modal-backdrop" style={[styles.backdrop, { opacity: backdrop }]} />
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: FixedColours.modalBackdrop, marginBottom: 50 },
});
