/*
 * Draws a message dialog whose open state and wording belong to the caller. `updateToken` swaps
 * the heading for two body texts, while `isDeleteAccount` independently swaps the single accept
 * button for a cancel and accept pair, so the two flags can be combined. Each button goes through
 * `thenClose`, which runs that button's optional handler and then asks the caller to close by
 * passing false to `setShowAlertDialog`. The component keeps no open state of its own: it stays
 * visible until the caller feeds the new value back through `showAlertDialog`.
 */
import { useTranslate, type TxKeyPath } from '../i18n';
import {
  AlertDialog,
  AlertDialogBackdrop,
  AlertDialogBody,
  AlertDialogContent,
  AlertDialogFooter,
  AlertDialogHeader,
  Button,
  ButtonGroup,
  ButtonText,
  Heading,
  HStack,
} from './kit';

import { StyledText } from './styled';

export type AlertComponentProps = {
  showAlertDialog: boolean;
  setShowAlertDialog: (open: boolean) => void;
  /** Heading key. */
  text?: TxKeyPath;
  /** Swaps the heading for the two lines below. */
  updateToken?: boolean;
  /**
   * Read only when `updateToken` is set; a key left out draws an empty body text instead of
   * dropping it.
   */
  tokenText1?: TxKeyPath;
  tokenText2?: TxKeyPath;
  /** Cancel and accept instead of a single accept. */
  isDeleteAccount?: boolean;
  onCancelDeleteAccount?: () => void;
  onConfirmDeleteAccount?: () => void;
  /**
   * Runs from the single accept button. A dismissal reported by the dialog itself only sets the
   * flag to false, so work that must follow every way of closing can't rely on this callback.
   */
  onClose?: () => void;
};

/** Message dialog; the caller owns whether it is open and what it says. */
export function AlertComponent({
  showAlertDialog,
  setShowAlertDialog,
  text,
  updateToken,
  tokenText1,
  tokenText2,
  isDeleteAccount,
  onCancelDeleteAccount,
  onConfirmDeleteAccount,
  onClose,
}: AlertComponentProps) {
  const translate = useTranslate();
  const label = (key: TxKeyPath) => translate(key) ?? '';
  // Handler first, then close; nothing is awaited, so the dialog closes at once.
  const thenClose = (handler?: () => void) => () => {
    // A missing handler is skipped and the dialog still closes. A handler that throws
    // synchronously stops here, so the close request below isn't made.
    handler?.();
    setShowAlertDialog(false);
  };
  const accept = label('termsScreen.accept');

  return (
    <AlertDialog isOpen={showAlertDialog} onClose={() => setShowAlertDialog(false)}>
      <AlertDialogBackdrop testID="alert-backdrop" />
      <AlertDialogContent>
        <AlertDialogHeader>
          {updateToken ? null : <Heading size="lg">{text ? label(text) : ''}</Heading>}
        </AlertDialogHeader>
        <AlertDialogBody>
          {updateToken ? (
            <>
              <StyledText color="black">{tokenText1 ? label(tokenText1) : ''}</StyledText>
              <StyledText color="black">{tokenText2 ? label(tokenText2) : ''}</StyledText>
            </>
          ) : null}
        </AlertDialogBody>
        <AlertDialogFooter>
          <ButtonGroup space="lg" justifyContent="center" flex={1}>
            {isDeleteAccount ? (
              <HStack flex={1}>
                <Button
                  action="secondary"
                  variant="solid"
                  bg="green"
                  flex={1}
                  onPress={thenClose(onCancelDeleteAccount)}
                  accessibilityRole="button"
                  accessibilityLabel={label('common.cancel')}
                >
                  <ButtonText>{label('common.cancel')}</ButtonText>
                </Button>
                <Button
                  action="secondary"
                  variant="solid"
                  bg="red"
                  flex={1}
                  ml="$2"
                  onPress={thenClose(onConfirmDeleteAccount)}
                  accessibilityRole="button"
                  accessibilityLabel={accept}
                >
                  <ButtonText>{accept}</ButtonText>
                </Button>
              </HStack>
            ) : (
              <Button
                action="secondary"
                onPress={thenClose(onClose)}
                accessibilityRole="button"
                accessibilityLabel={accept}
              >
                <ButtonText>{accept}</ButtonText>
              </Button>
            )}
          </ButtonGroup>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
