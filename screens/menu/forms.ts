import { StyleSheet } from 'react-native';

import { formStyles as sharedFormStyles } from '../../components/formFields';
import type { JsonValue } from '../../services/json';
import { color } from '../../theme';

/** The account forms' frame and labels over the fields every form shares. */
export const formStyles = StyleSheet.create({
  ...sharedFormStyles,
  body: { padding: 16 },
  label: { color: color.primary, marginTop: 12 },
});

/** An answer body as an event property; analytics sends a JSON copy of it anyway. */
export function asJson(value: unknown): JsonValue {
  return JSON.parse(JSON.stringify(value ?? null)) as JsonValue;
}
