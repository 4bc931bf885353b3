import type { ReactNode } from 'react';
import { Modal, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

export interface ActionProps extends Omit<ModalProps, 'visible' | 'transparent' | 'animationType'> {
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A clear modal that fades in and out, shown while `isVisible` is set. */
export function Action({ isVisible, style, children, ...modalProps }: ActionProps) {
  return (
    <Modal {...modalProps} visible={isVisible} transparent animationType="fade">
      <View style={[{ flex: 1 }, style]}>{children}</View>
    </Modal>
  );
}
