/*
 * Shows the languages of `LANGUAGES` in a dialog and applies a pick straight away. A pick first
 * changes the shared `i18n` engine and starts saving the tag, then tells the caller the new tag,
 * then hands it a new redraw state; the caller's redraw brings the new texts to its own screen and
 * to this dialog. A pick doesn't close the dialog. Cancel and OK do the same thing: both just ask
 * the caller to close, so neither confirms or undoes a choice.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  i18n,
  LANGUAGES,
  languageKey,
  useTranslate,
  type LanguageTag,
  type TxKeyPath,
} from '../i18n';
import { saveOnSecureStore } from '../services/secureStore';
import {
  Button,
  ButtonText,
  CloseIcon,
  Heading,
  Icon,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Pressable,
  VStack,
} from './kit';
import { StyledText } from './styled';

export type ModalComponentProps<S extends object> = {
  isOpened: boolean;
  setIsOpen: (open: boolean) => void;
  /** The caller's current tag; its entry is drawn in blue. */
  locale: string;
  setLocale: (tag: LanguageTag) => void;
  /** The caller's redraw state; each pick hands back a copy with `refresh` true. */
  state: S;
  /**
   * Receives the whole redraw state, not a partial one: the caller's other fields come back
   * unchanged beside `refresh`.
   */
  setRefresh: (next: S & { refresh: true }) => void;
};

/** Every text looked up from now on is in `tag`'s language, and the next start keeps it. */
function switchLanguage(tag: LanguageTag) {
  // Changed synchronously, before the caller is told, so a redraw set off by `setLocale` already
  // looks up the new texts.
  i18n.locale = tag;
  // Not awaited: a failed write is reported by the store and the pick still holds.
  void saveOnSecureStore('locale', tag);
}

/** Language dialog: a pick switches the language at once and remembers it for the next start. */
export function ModalComponent<S extends object>({
  isOpened,
  setIsOpen,
  locale,
  setLocale,
  state,
  setRefresh,
}: ModalComponentProps<S>) {
  const translate = useTranslate();
  const label = (key: TxKeyPath) => translate(key) ?? '';
  const close = () => setIsOpen(false);

  const pick = (tag: LanguageTag) => {
    switchLanguage(tag);
    setLocale(tag);
    // A new object on every pick, with `refresh` written last so it overrides the old value: `{
    // refresh: false, screen: 'profile' }` becomes `{ refresh: true, screen: 'profile' }`. For a
    // caller that keeps it in `useState`, the new reference causes a redraw even when the tag and
    // the fields are the same as before.
    setRefresh({ ...state, refresh: true });
  };

  return (
    <SafeAreaView>
      <Modal isOpen={isOpened} onClose={close} size="full">
        <ModalBackdrop testID="language-backdrop" />
        <ModalContent
          h="70%"
          w="$full"
          bg="transparent"
          alignItems="center"
          justifyContent="center"
          borderTopRightRadius={5}
        >
          <BlurView intensity={92} style={StyleSheet.absoluteFill} />
          <ModalHeader>
            <Heading size="lg">{label('changelanguage.btnChangeLanguageSelection')}</Heading>
            <ModalCloseButton accessibilityRole="button" accessibilityLabel="Close">
              <Icon as={CloseIcon} />
            </ModalCloseButton>
          </ModalHeader>
          <ModalBody>
            <VStack space="xl">
              {LANGUAGES.map(({ word, tag }) => {
                const text = label(languageKey(word));
                // Exact match on the full tag; a locale that equals none of the tags leaves all
                // entries black.
                const current = tag === locale;
                return (
                  <Pressable
                    key={tag}
                    alignItems="center"
                    onPress={() => pick(tag)}
                    accessibilityRole="button"
                    accessibilityLabel={text}
                    accessibilityState={{ selected: current }}
                  >
                    <StyledText color={current ? 'blue' : 'black'}>{text}</StyledText>
                  </Pressable>
                );
              })}
            </VStack>
          </ModalBody>
          <ModalFooter>
            <Button
              variant="outline"
              size="sm"
              action="secondary"
              mr="$3"
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={label('common.cancel')}
            >
              <ButtonText>{label('common.cancel')}</ButtonText>
            </Button>
            <Button
              size="sm"
              action="positive"
              borderWidth="$0"
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={label('common.ok')}
            >
              <ButtonText>{label('common.ok')}</ButtonText>
            </Button>
          </ModalFooter>
        </ModalContent>
      </Modal>
    </SafeAreaView>
  );
}
