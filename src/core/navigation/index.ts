export { findRoute, hrefFor, isKnownRoute, ROUTES, routes, withQuery } from './routes';
export type {
  Hrefs,
  ParamKind,
  ParamValue,
  RootRouteOptions,
  RouteEntry,
  RouteName,
  RouteParams,
  RouteHref,
  RoutePath,
} from './routes';
