import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Platform, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { UpdatedBadge } from './UpdatedBadge';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** The bar label if it is a text, else the title, else the route's name. */
export function tabLabel(options: Options | undefined, routeName: string): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return routeName;
}

// Phones announce a cell as a selected button; a browser knows no selected button, so there the
// cells are the tabs of a tab list.
const onWeb = Platform.OS === 'web';

/** How many rows of the tab's list are marked updated: its badge, when that is a count. */
function updatedCount(options: Options | undefined): number {
  const badge = options?.tabBarBadge;
  return typeof badge === 'number' && badge > 0 ? badge : 0;
}

/**
 * The tabs' own bottom bar: each tab's glyph (its route's `tabBarIcon`), its count of updated rows
 * (`tabBarBadge`), and the label of the focused tab only.
 */
export function TabBar({ state, descriptors, emitter, navigateToTab, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View
      accessibilityRole={onWeb ? 'tablist' : undefined}
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const label = tabLabel(options, route.name);
        const focused = index === state.index;
        const color = focused ? colors.secondary : colors.tabIdle;
        const updated = updatedCount(options);
        const name = options?.tabBarAccessibilityLabel ?? label;

        const onPress = () => {
          const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The tab switches on the press; a tab whose code has not arrived yet draws its screen
          // as soon as it has.
          if (!focused && !event.defaultPrevented) navigateToTab(route.key);
        };
        const onLongPress = () => {
          emitter.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole={onWeb ? 'tab' : 'button'}
            aria-selected={focused}
            // The cell's name is all a screen reader says of it, so it carries the badge's count too.
            accessibilityLabel={updated > 0 ? `${name}, ${updated} updated` : name}
            testID={options?.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            {options?.tabBarIcon?.({ focused, color, size: TAB_GLYPH_SIZE })}
            <UpdatedBadge count={updated} />
            {focused ? (
              // The bar keeps its height, so its label grows with the system's text size only
              // so far: at 1.3 times, the longest label still fits its cell on a narrow phone.
              <Text
                size="small"
                style={[styles.label, { color }]}
                maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
              >
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 80;
const TAB_GLYPH_SIZE = 24;
export const TAB_LABEL_MAX_SCALE = 1.3;

const useStyles = makeStyles(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  label: { textAlign: 'center' },
}));
