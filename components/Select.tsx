import { useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import DropDownPicker, {
  type ItemType,
  type RenderListItemPropsInterface,
} from 'react-native-dropdown-picker';

import { Text } from './Text';
import { readNumberText, useBoundField } from '@/lib/forms/form';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

export type SelectItem = { label: string; value: string; disabled?: boolean };

type SelectProps = {
  items: SelectItem[];
  name: string;
  /** Shown as chosen while the form field is empty or zero. */
  selectedValue?: string | number;
  /** When given, told the picked value in place of storing it in the form. */
  onValueChange?: (value: string) => void;
};

type ChoiceProps = RenderListItemPropsInterface<string>;

// The library's own list row. It gives its rows neither a role nor a label, so they get both here.
type RowModule = { default: ComponentType<ChoiceProps> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rowModule = require('react-native-dropdown-picker/src/components/RenderListItem') as RowModule;
const LibraryRow = rowModule.default;

function Choice(row: ChoiceProps) {
  return (
    <LibraryRow
      {...row}
      props={{ ...row.props, accessibilityRole: 'button', accessibilityLabel: row.label }}
    />
  );
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The item shown as chosen: the field's own, else `selectedValue`'s, else the first one. */
function chosenItem(
  items: SelectItem[],
  fieldValue: unknown,
  selectedValue?: unknown,
): SelectItem | undefined {
  const wanted = isUnset(fieldValue) ? selectedValue : fieldValue;
  const text = wanted === undefined || wanted === null ? undefined : String(wanted);
  return items.find((item) => item.value === text) ?? items[0];
}

/** A drop-down bound to the form field `name`; its choices open as a list under the box. */
export function Select({ items, name, selectedValue, onValueChange }: SelectProps) {
  const field = useBoundField(name);
  const { dark } = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const chosen = chosenItem(items, field.value, selectedValue);
  const listId = `select-${name}-choices`;
  const choices = useMemo<ItemType<string>[]>(
    () => items.map((item) => ({ label: item.label, value: item.value, disabled: item.disabled ?? false })),
    [items],
  );

  const pick = (item: ItemType<string>) => {
    const picked = items.find((candidate) => candidate.value === item.value);
    if (!picked || picked.disabled) return;
    if (onValueChange) {
      onValueChange(picked.value);
      return;
    }
    // A field that holds a number keeps holding numbers.
    field.change(typeof field.value === 'number' ? readNumberText(picked.value) : picked.value);
  };

  return (
    <View style={[styles.wrapper, open && styles.raised]}>
      <DropDownPicker<string>
        testID={`select-${name}`}
        open={open}
        setOpen={setOpen}
        value={chosen?.value ?? null}
        // The form holds the value; a pick reaches it through onSelectItem alone.
        setValue={() => undefined}
        items={choices}
        onSelectItem={(item) => {
          if (!Array.isArray(item)) pick(item);
        }}
        multiple={false}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        placeholder=""
        props={{
          accessibilityRole: 'combobox',
          accessibilityLabel: chosen?.label ?? '',
          accessibilityState: { expanded: open },
          // The web reads the state from aria attributes; the list is what the box opens.
          'aria-expanded': open,
          ...{ 'aria-controls': listId },
        }}
        scrollViewProps={{ nativeID: listId }}
        renderListItem={Choice}
        // The library's dark look brings its light arrow and tick; the colours are the theme's.
        theme={dark ? 'DARK' : 'LIGHT'}
        style={[styles.box, field.message ? styles.invalid : null]}
        dropDownContainerStyle={styles.list}
        listItemContainerStyle={styles.item}
        disabledItemLabelStyle={styles.disabledLabel}
        listItemLabelStyle={styles.itemLabel}
        textStyle={styles.text}
      />
      {field.message ? <Text preset="error">{field.message}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  wrapper: { gap: spacing.xs },
  raised: { zIndex: 1000, elevation: 1000 },
  box: { borderColor: colors.border, borderRadius: 8, minHeight: 48, backgroundColor: colors.surface },
  invalid: { borderColor: colors.error },
  list: { borderColor: colors.border, backgroundColor: colors.surface },
  // The library gives a choice a fixed height; large text needs a row that grows with it.
  item: { height: undefined, minHeight: 40 },
  text: { fontSize: fontSizes.medium, color: colors.text },
  itemLabel: { color: colors.text },
  disabledLabel: { color: colors.muted },
}));
