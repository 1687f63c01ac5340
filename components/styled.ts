/*
 * Wraps the kit's box, text and row widgets with the app's default look; a property passed by the
 * caller replaces the default of that name.
 */
import { styled } from '@gluestack-style/react';
import { Box, HStack, Text } from './kit';

export const StyledBox = styled(Box, {
  bg: '$backgroundLight50',
});

export const StyledText = styled(Text, {
  fontWeight: '$extrabold',
  fontStyle: 'normal',
  fontSize: '$lg',
  color: 'white',
});

export const StyledButtonText = styled(Text, {
  fontWeight: '$extrabold',
  fontStyle: 'normal',
  fontSize: '$xl',
  color: '$white',
});

export const StyledHS = styled(HStack, {
  alignItems: 'center',
  height: '$16',
});
