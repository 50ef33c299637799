import React from 'react';
import { Modal } from 'react-native';

import type { DialogModalProps } from './dialogModal.types';

export type { DialogModalProps } from './dialogModal.types';

const ignoreBack = () => undefined;

/** The phone's own modal. */
export function DialogModal({ visible = true, animationType, transparent, label, testID, children }: DialogModalProps) {
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      transparent={transparent}
      onRequestClose={ignoreBack}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
