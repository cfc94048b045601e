import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';

import type { StackScreenOptions } from './stack.types';

/*
 * The browser's screen stack. React Navigation's native stack draws the same thing on the web
 * (every screen of the stack, only the top one shown, none animated), but brings its header
 * kit with it: the header, its animations, images and search field, and a colour library,
 * which no screen here uses, since each draws its own header. This one keeps the router, the
 * events (focus, blur, beforeRemove) and the look, and leaves the rest out of the first script;
 * its screens' frames are plain elements, as home is.
 * A phone keeps the native stack (`stack.ts`), for its transitions and swipe-back.
 */

type EventMap = Record<string, never>;

type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  StackScreenOptions,
  EventMap
> &
  StackActionHelpers<ParamList>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  EventMap,
  WebStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    EventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // The navigator's theme, made from the palette in force (`navigationTheme.ts`).
  const { colors } = useTheme();

  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <div
            key={route.key}
            className="box fill"
            aria-hidden={focused ? undefined : true}
            style={{ backgroundColor: colors.background, display: focused ? 'flex' : 'none' }}
          >
            {descriptors[route.key].render()}
          </div>
        );
      })}
    </NavigationContent>
  );
}

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackScreenOptions;
  EventMap: EventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
