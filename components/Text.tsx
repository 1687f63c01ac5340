import {
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { useTranslate, type TranslateValues, type TxKeyPath } from '../i18n';
import { presets, type TextPresets } from '../theme/presets';

export type TextProps = Omit<RNTextProps, 'style'> & {
  preset?: TextPresets;
  /** Catalogue key; its text wins over `text` and the children. */
  tx?: TxKeyPath;
  txOptions?: TranslateValues;
  text?: string;
  style?: StyleProp<TextStyle>;
};

function presetStyle(preset: string | undefined): TextStyle {
  // A name from outside the table (an untyped caller) falls back to the default look.
  return preset !== undefined && Object.prototype.hasOwnProperty.call(presets, preset)
    ? presets[preset as TextPresets]
    : presets.default;
}

export function Text({ preset, tx, txOptions, text, style, children, ...rest }: TextProps) {
  const translate = useTranslate();
  const translated = tx ? translate(tx, txOptions) : null;
  const content = translated ? translated : text !== undefined ? text : children;
  return (
    <RNText {...rest} style={[presetStyle(preset), style]}>
      {content}
    </RNText>
  );
}
