/*
 * Draws an expo gradient whose colours may be written as kit tokens, looking up each entry of the
 * array before handing the list to the styled view.
 */
import { styled, useStyled } from '@gluestack-style/react';
import { config as kitConfig } from '@gluestack-ui/config';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';

import { isRecord } from '../services/json';

const GradientView = styled(LinearGradient, {});

type ColorList = LinearGradientProps['colors'];

export type StyledLinearGradientProps = Omit<ComponentProps<typeof GradientView>, 'colors'> & {
  /** Plain colours, or kit tokens such as "$light100". */
  colors: readonly [string, string, ...string[]];
};

/** The kit colour tokens in force: the provider's, else the kit's defaults. */
function useColorTokens(): Record<string, unknown> {
  // Typed as unknown and tested level by level, so a context without a config, tokens or colours
  // leads to the defaults instead of a thrown property read.
  const context: unknown = useStyled();
  if (isRecord(context) && isRecord(context.config) && isRecord(context.config.tokens)) {
    const colors = context.config.tokens.colors;
    if (isRecord(colors)) return colors;
  }
  return kitConfig.tokens.colors;
}

export function resolveColor(value: string, tokens: Record<string, unknown>): string {
  if (!value.startsWith('$')) return value;
  // "$light100" is looked up as "light100"; a missing or non-string entry gives back the text with
  // its "$".
  const resolved = tokens[value.slice(1)];
  return typeof resolved === 'string' ? resolved : value;
}

export function StyledLinearGradient({ colors, ...rest }: StyledLinearGradientProps) {
  const tokens = useColorTokens();
  const [first, second, ...others] = colors;
  // Taking the first two apart keeps the two-entry minimum in the type, which a plain map would
  // lose.
  const resolved: ColorList = [
    resolveColor(first, tokens),
    resolveColor(second, tokens),
    ...others.map((entry) => resolveColor(entry, tokens)),
  ];
  return <GradientView colors={resolved} {...rest} />;
}
