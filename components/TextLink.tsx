import { Link, type Href } from 'expo-router';
import type { StyleProp, TextStyle } from 'react-native';

import { fontSizes } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type TextLinkProps = {
  href: Href;
  replace?: boolean;
  style?: StyleProp<TextStyle>;
  children: string;
};

/** A small link in the link colour, as wide as its label. */
export function TextLink({ href, replace, style, children }: TextLinkProps) {
  const styles = useStyles();
  return (
    <Link
      href={href}
      replace={replace}
      accessibilityRole="link"
      accessibilityLabel={children}
      style={[styles.link, style]}
    >
      {children}
    </Link>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  link: { alignSelf: 'flex-start', fontSize: fontSizes.body, color: colors.link },
}));
