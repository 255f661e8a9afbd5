import { dialogRoute, screenManifest } from './screen_manifest';

/** The names of the application's screens, in table order (the screen manifest's). */
export const routeNames: readonly RouteName[] = screenManifest.map((entry) => entry.routeName);

export type RouteName = (typeof screenManifest)[number]['routeName'];

/** The one route that shows every dialog; which dialog is told by its id. */
export const dialogRouteName = dialogRoute;

export type RootParamList = { [Name in RouteName]: undefined } & {
  [dialogRouteName]: { id: string };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
