/*
 * Shows two large buttons, each with a description below, that lead to the load and the order
 * eligibility screens. `EligibilityMenu` supplies the translation keys and the navigation calls,
 * and `MenuChoice` turns each pair of keys into a button and its text. Sizes are taken from the
 * window's width, so they follow a rotation or resize.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { StyledButtonText, StyledText } from '../../components/styled';
import { StyledLinearGradient } from '../../components/StyledLinearGradient';
import { useTranslate, type TxKeyPath } from '../../i18n';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';

function MenuChoice({
  tx,
  descriptionTx,
  onPress,
}: {
  tx: TxKeyPath;
  descriptionTx: TxKeyPath;
  onPress: () => void;
}) {
  // Font sizes are fractions of the width: at 390 the caption is 390 * 0.04 = 15.6 and the
  // description 390 * 0.039 = 15.21.
  const { width } = useWindowDimensions();
  const translate = useTranslate();
  // Falls back to "" when there is no translation; the same text serves as the visible caption and
  // the accessible name.
  const caption = translate(tx) ?? '';
  // A fragment, so the button and its description become direct children of the menu's column.
  // Only the button takes presses, and its second gradient colour changes while it is held.
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={caption}>
        {({ pressed }) => (
          <StyledLinearGradient
            colors={['#1F4F7B', pressed ? '#2f6ca8' : '#164069']}
            locations={[0.5, 0.1]}
            start={{ x: 0, y: 1 }}
            end={{ x: 0, y: 0 }}
            w="$full"
            h="$16"
            borderRadius="$lg"
            style={styles.centre}
          >
            <StyledButtonText color="white" textAlign="center" fontSize={width * 0.04}>
              {caption}
            </StyledButtonText>
          </StyledLinearGradient>
        )}
      </Pressable>
      <StyledText
        color="black"
        fontWeight="$normal"
        textAlign="center"
        fontSize={width * 0.039}
        style={styles.description}
      >
        {translate(descriptionTx) ?? ''}
      </StyledText>
    </>
  );
}

export function EligibilityMenu({ navigation }: EligibilityStackScreenProps<'EligibilityMenu'>) {
  // The column takes five sixths of the width, 325 of 390, and the buttons fill it. Route names
  // and translation keys are identifiers, so their mixed spellings, such as "LoadElegibility",
  // have to match their declarations letter for letter.
  const { width } = useWindowDimensions();

  useEffect(() => {
    trackEvent('Visited EligibilityMenu');
  });

  return (
    <ScreenFrame body="$light100" headerTx="eligibilityMenuScreen.headerTitle">
      <View style={styles.body}>
        <View style={{ width: (width * 5) / 6 }}>
          <MenuChoice
            tx="eligibilityMenuScreen.btnLoadRackEligibility"
            descriptionTx="eligibilityMenuScreen.descriptionLoadRackEligibility"
            onPress={() => navigation.navigate('LoadElegibility')}
          />
          <MenuChoice
            tx="eligibilityMenuScreen.btnOrderElegibility"
            descriptionTx="eligibilityMenuScreen.descriptionOrderElegibility"
            onPress={() => navigation.navigate('OrderElegibility')}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 8, marginBottom: 24 },
});
