/*
 * Lists the routes and parameters of the signed-out stack, the signed-in tabs and the stacks
 * nested in them, and derives the screens' prop types from those lists. A route mapped to
 * undefined takes no parameters. The composite types join a nested screen's own stack props with
 * those of its tab, so its navigation prop knows both the stack's routes and the sibling tabs. All
 * of this is checked at compile time only.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EligibilityResult, LoadResultsParams, OptionId } from '../screens/eligibility/types';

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
  /**
   * Both numbers may come as text or as a number, so compare them only after bringing them to one
   * form.
   */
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

/** What the order form hands its results screen; the order number stays behind. */
export type OrderResultsParams = {
  eligibilityresults: EligibilityResult;
  term_id: OptionId;
  supplier_no: OptionId;
  truckLabel: string;
  trailer1Label: string;
  trailer2Label: string;
};

/**
 * Route names are matched letter by letter, so navigators and navigate calls must use the spelling
 * Elegibility found in these keys.
 */
export type EligibilityStackParamList = {
  EligibilityMenu: undefined;
  OrderElegibility: undefined;
  OrderResults: OrderResultsParams;
  LoadElegibility: undefined;
  LoadResults: LoadResultsParams;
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
  /**
   * A stack tab can be opened bare or with a nested target, for example MenuStack with screen set
   * to Profile; the target is checked against that stack's own list.
   */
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

/**
 * The tab name given here must be the key whose nested list is BOLStackParamList, or the two
 * halves would describe different places.
 */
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
