import { View } from 'react-native';

import type { FontSize } from '@/lib/theme/tokens';

import { useMessageAnchor } from './messageAnchors';
import { Text } from './Text';

type Props = { children: string; size?: FontSize };

/** A message in the error colour under what it speaks of; a form screen can bring it into view. */
export function FieldMessage({ children, size = 'small' }: Props) {
  const anchor = useMessageAnchor();
  return (
    <View ref={anchor} collapsable={false}>
      <Text size={size} tone="error">
        {children}
      </Text>
    </View>
  );
}
