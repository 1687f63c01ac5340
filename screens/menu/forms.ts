import { StyleSheet } from 'react-native';

import type { JsonValue } from '../../services/json';
import { color } from '../../theme';

/** The look the two account forms share. */
export const formStyles = StyleSheet.create({
  body: { padding: 16 },
  label: { color: color.primary, marginTop: 12 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginVertical: 4,
    color: 'black',
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    marginVertical: 4,
  },
  passwordInput: { flex: 1, paddingHorizontal: 8, paddingVertical: 8, color: 'black' },
  eye: { paddingHorizontal: 8 },
  button: {
    width: '100%',
    backgroundColor: color.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 24,
  },
});

/** An answer body as an event property; analytics sends a JSON copy of it anyway. */
export function asJson(value: unknown): JsonValue {
  return JSON.parse(JSON.stringify(value ?? null)) as JsonValue;
}
