import { View } from 'react-native';

import type { FontSize } from '@/lib/theme/tokens';

import { useMessageAnchor } from './messageAnchors';
import { Text } from './Text';

type Props = {
  children: string;
  /** In place of the error look's small type. */
  size?: FontSize;
};

/** A message in the error colour under what it speaks of; a form screen can bring it into view. */
export function FieldMessage({ children, size }: Props) {
  const anchor = useMessageAnchor();
  return (
    <View ref={anchor} collapsable={false}>
      <Text preset="error" size={size}>
        {children}
      </Text>
    </View>
  );
}
