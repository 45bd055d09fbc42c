import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** The root stack's parameters, declared once by the app shell for every route. */
export type RootParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

export type RouteName = keyof RootParamList & string;

/** What a screen of the root stack receives: its navigation and its own parameters. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootParamList, Name>;

export type RootNavigation = NativeStackNavigationProp<RootParamList>;

/** Parameters of a route whose screen does not narrow them yet. */
export type OpenParams = Record<string, unknown> | undefined;

/** A feature's screens by route name; a screen may also read its route through hooks. */
export type ScreenTable<Params> = {
  [Name in keyof Params & RouteName]?: ComponentType<ScreenProps<Name>> | ComponentType;
};
