/*
 * Draws one employee record as a centred column and holds no state: the record comes in as a prop,
 * and the colours and styles come from the theme. The helpers it calls settle what the picture and
 * the name are, so what is left here is choosing between image and placeholder.
 */
import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { pictureUri } from '../accountActions';
import { personName } from '@/lib/text/labels';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import type { UserRecord } from '@/lib/employee/userRecord';

type Props = { employee: UserRecord };

/** Who is signed in: the picture (or a placeholder), the full name and the e-mail address. */
export function AccountProfileBlock({ employee }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // A missing, non-string or blank picture ('' or '  ') comes back undefined and leads to the
  // placeholder.
  const uri = pictureUri(employee);
  // Signing in checks only the record's id, so the address may be absent; its line is then drawn
  // empty.
  const email = typeof employee.email === 'string' ? employee.email : '';
  return (
    <View style={styles.root}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} accessibilityLabel="Profile picture" />
      ) : (
        <View style={[styles.picture, styles.placeholder]} testID="profile-placeholder">
          <MaterialGlyph name="person" size={60} color={colors.muted} />
        </View>
      )}
      <Text preset="label" size="large" style={styles.centred}>
        {personName(employee)}
      </Text>
      <Text tone="muted" style={styles.centred}>
        {email}
      </Text>
    </View>
  );
}

/**
 * A radius of 40 on an 80 by 80 box makes a circle; the placeholder adds to the same style, so
 * both take equal room.
 */
const useStyles = makeStyles(({ colors }) => ({
  root: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  picture: { width: 80, height: 80, borderRadius: 40 },
  placeholder: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
}));
