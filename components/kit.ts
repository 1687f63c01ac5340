// The widget kit's pieces that the app draws, each from its own module: the package's
// root loads every widget (and the libraries behind them), which more than doubles what
// the phone bundle holds of it. These paths are the package's build layout, not a
// documented entry, so they are kept here alone; the version is pinned in package.json.

export {
  AlertDialog,
  AlertDialogBackdrop,
  AlertDialogBody,
  AlertDialogContent,
  AlertDialogFooter,
  AlertDialogHeader,
} from '@gluestack-ui/themed/build/components/AlertDialog';
export { Box } from '@gluestack-ui/themed/build/components/Box';
export {
  Button,
  ButtonGroup,
  ButtonSpinner,
  ButtonText,
} from '@gluestack-ui/themed/build/components/Button';
export { HStack } from '@gluestack-ui/themed/build/components/HStack';
export { Heading } from '@gluestack-ui/themed/build/components/Heading';
export {
  ArrowLeftIcon,
  CheckIcon,
  CloseIcon,
  createIcon,
  EyeIcon,
  EyeOffIcon,
  GlobeIcon,
  Icon,
  ShareIcon,
} from '@gluestack-ui/themed/build/components/Icons';
export {
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalFooter,
  ModalHeader,
} from '@gluestack-ui/themed/build/components/Modal';
export { Pressable } from '@gluestack-ui/themed/build/components/Pressable';
export { GluestackUIProvider } from '@gluestack-ui/themed/build/components/Provider';
export { Spinner } from '@gluestack-ui/themed/build/components/Spinner';
export { Text } from '@gluestack-ui/themed/build/components/Text';
export { VStack } from '@gluestack-ui/themed/build/components/VStack';
