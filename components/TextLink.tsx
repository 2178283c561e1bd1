import { Link, type Href } from 'expo-router';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/lib/theme';

type TextLinkProps = {
  href: Href;
  replace?: boolean;
  style?: StyleProp<TextStyle>;
  children: string;
};

/** A small link in the link colour, as wide as its label. */
export function TextLink({ href, replace, style, children }: TextLinkProps) {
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

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', fontSize: 14, color: colors.link },
});
