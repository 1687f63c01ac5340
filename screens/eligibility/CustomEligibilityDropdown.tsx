/*
 * Draws a labelled box with the current value or a placeholder, and reports presses without
 * holding any state. An empty `value` means no selection: it brings up the placeholder and removes
 * the clear control. `disabled` and `loading` both stop the box from opening the picker, but they
 * look different, and neither reaches the clear control, which sits beside the box in the tree.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import X from 'lucide-react-native/icons/x';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/kit';

import { Text } from '../../components/Text';
import { color } from '../../theme/color';

/**
 * The background of the chevron's circle while the field is disabled; the field's test looks for
 * this exact text.
 */
const DISABLED_CHEVRON = '#E5ECF2';

export type CustomEligibilityDropdownProps = {
  label: string;
  /**
   * The text shown for the selection, not an id; "" stands for none.
   */
  value: string;
  placeholder: string;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
  /**
   * Can be called while the field is disabled or loading, so the owner has to accept a clear at
   * those times too.
   */
  onClear: () => void;
};

/** One field of an eligibility form: shows the selection and opens the picker. */
export function CustomEligibilityDropdown({
  label,
  value,
  placeholder,
  disabled,
  loading,
  onPress,
  onClear,
}: CustomEligibilityDropdownProps) {
  // Only `disabled` greys the label and border. A field that is merely loading keeps the primary
  // colour and shows its state by the spinner.
  const tint = disabled ? color.shadow : color.primary;
  const blocked = disabled || loading;
  return (
    <View style={styles.field}>
      <Text text={label} style={[styles.label, { color: tint }]} />
      <View>
        <Pressable
          onPress={blocked ? undefined : onPress}
          disabled={blocked}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: value }}
          accessibilityState={{ disabled, busy: loading }}
          style={[styles.box, { borderColor: tint }]}
        >
          <View style={[styles.valueArea, value !== '' && styles.roomForClear]}>
            {value === '' ? (
              <Text text={placeholder} numberOfLines={1} style={styles.placeholder} />
            ) : (
              <Text text={value} numberOfLines={1} ellipsizeMode="tail" style={styles.value} />
            )}
          </View>
          {loading ? (
            <ActivityIndicator size="small" color={color.primary} testID="dropdown-loading" />
          ) : (
            <View
              style={[
                styles.chevron,
                { backgroundColor: disabled ? DISABLED_CHEVRON : color.primary },
              ]}
            >
              <Icon as={ChevronDown} color="white" size="sm" />
            </View>
          )}
        </Pressable>
        {value !== '' ? (
          // A sibling over the box, not inside it: it answers also while the field is
          // disabled or loading, and stays its own control for screen readers.
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label}`}
            hitSlop={8}
            style={styles.clear}
          >
            <Icon as={X} color={color.primary} size="md" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `roomForClear` comes later in the style array, so its margin of 34 replaces the 8. Border aside,
 * the text then ends 12 + 24 + 34 = 70 from the right edge, and the clear control starts at 46,
 * which leaves 24 for its icon. Changing the padding, the chevron's width or either offset shifts
 * this balance.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontWeight: '500', marginBottom: 4, fontSize: 15 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  valueArea: { flex: 1, marginRight: 8 },
  value: { fontWeight: '700', color: color.primary, fontSize: 15 },
  placeholder: { color: color.shadow, fontSize: 15 },
  roomForClear: { marginRight: 34 },
  clear: { position: 'absolute', right: 46, top: 0, bottom: 0, justifyContent: 'center' },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
