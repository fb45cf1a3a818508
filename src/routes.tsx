import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Every page of the root stack, with its arguments.
export type RootStackParamList = {
  LanguagePage: { first?: boolean };
  ConsentPage: undefined;
  LocalAuthPage: undefined;
  NavigatorPage: undefined;
  LoginPage: undefined;
  RegisterPage: undefined;
  OTPPage: undefined;
  ForgotPasswordPage: undefined;
  ChangePassword: undefined;
  SetProfilePage: undefined;
  SchoolList: undefined;
  QAPopup: undefined;
  EmergencyCallPage: undefined;
  GamePage: undefined;
  // A page pushed in a TransparentRoute, by the id its builder is kept under.
  TransparentRoute: { id: number };
  // Test and web builds only: the shared views, one view per page.
  UiGalleryPage: { view?: string } | undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
