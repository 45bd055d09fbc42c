import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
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

/** The root navigator, for the holders and splash screens that move the stack from outside it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Replaces the whole stack with the given routes, the last one on top. */
export function resetStack(routes: { name: RouteName; params?: object }[]) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((route) => ({ ...route })),
    }),
  );
}
