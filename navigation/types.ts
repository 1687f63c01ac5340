import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Signed-out stack. */
export type UnauthenticatedStackParamList = {
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  ForgotUser: undefined;
  Terms: { onAccept: () => void };
};

/** What the list hands the viewer: date and time in their shown forms. */
export type BolViewerParams = {
  TransRefNo: string | number;
  doc_no: string | number;
  Terminal?: string;
  unformattedDate: string;
  TransDate: string;
  TransTime: string;
};

export type BOLStackParamList = {
  Bols: undefined;
  BolViewer: BolViewerParams;
};

export type EligibilityStackParamList = {
  EligibilityMenu: undefined;
  OrderElegibility: undefined;
  OrderResults: undefined;
  LoadElegibility: undefined;
  LoadResults: undefined;
};

export type MenuStackParamList = {
  Menu: undefined;
  Profile: undefined;
  Settings: undefined;
  ChangeEmail: undefined;
  ChangePassword: undefined;
  About: undefined;
  PrivacyPolicy: undefined;
};

/** Signed-in tab shell. */
export type AuthenticatedTabParamList = {
  Home: undefined;
  BOLStack: NavigatorScreenParams<BOLStackParamList> | undefined;
  EligibilityStack: NavigatorScreenParams<EligibilityStackParamList> | undefined;
  MenuStack: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type UnauthenticatedScreenProps<T extends keyof UnauthenticatedStackParamList> =
  NativeStackScreenProps<UnauthenticatedStackParamList, T>;

export type TabScreenProps<T extends keyof AuthenticatedTabParamList> = BottomTabScreenProps<
  AuthenticatedTabParamList,
  T
>;

export type BOLStackScreenProps<T extends keyof BOLStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BOLStackParamList, T>,
  TabScreenProps<'BOLStack'>
>;

export type EligibilityStackScreenProps<T extends keyof EligibilityStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<EligibilityStackParamList, T>,
    TabScreenProps<'EligibilityStack'>
  >;

export type MenuStackScreenProps<T extends keyof MenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, T>,
  TabScreenProps<'MenuStack'>
>;
