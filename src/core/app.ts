/** The app's one registry and one navigator, typed by the app's route names and their arguments. */
import type { RouteArguments } from '@/config/route_names';
import { Navigator } from './navigator';
import { registry } from './registry';

export { registry };
export type AppNavigator = Navigator<RouteArguments>;
export const appNavigator: AppNavigator = new Navigator<RouteArguments>(registry);
