import type { ComponentProps } from 'react';
import { HeaderTitle } from 'expo-router/react-navigation';

type Props = ComponentProps<typeof HeaderTitle>;

/**
 * The tab header's title follows the system's text size only so far: the header keeps the height
 * of its platform, which holds the title on one line up to 1.5 times.
 */
const TAB_TITLE_MAX_SCALE = 1.5;

export function TabHeaderTitle(props: Props) {
  return <HeaderTitle {...props} maxFontSizeMultiplier={TAB_TITLE_MAX_SCALE} />;
}
