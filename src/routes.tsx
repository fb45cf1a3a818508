import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Every page of the root stack, with its arguments.
export type RootStackParamList = {
  LanguagePage: { first?: boolean };
  ConsentPage: undefined;
  LocalAuthPage: undefined;
  NavigatorPage: undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
