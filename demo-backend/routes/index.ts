/** Every feature's demo routes. Each feature keeps its paths in a file of its own beside this one. */
import type { DemoRoute } from '../app';
import { billsRoutes } from './bills';
import { clusterRoutes } from './cluster';
import { contactUsRoutes } from './contact_us';
import { bookingRoutes } from './booking';
import { dynamicRuleRoutes } from './dynamic_rules';
import { familyStaffRoutes } from './family_staff';
import { guestInvitationRoutes } from './guest_invitations';
import { homeRoutes } from './home';
import { loadingRoutes } from './loading';
import { memberRoutes } from './members';
import { newsRoutes } from './news';
import { panicRoutes } from './panic';
import { profileRoutes } from './profile';
import { registerRoutes } from './register';
import { settingsRoutes } from './settings';
import { ticketRoutes } from './tickets';
import { unitRoutes } from './units';
import { workingPermitRoutes } from './working_permit';

/**
 * Each call builds a new array, but the route objects in it are shared between calls. A new
 * feature needs both its import and its spread here, or its routes are missing from the list. The
 * order is kept as written: should two features ever use the same method and path, the earlier
 * spread puts its route first in the list.
 */
export function featureRoutes(): DemoRoute[] {
  return [
    ...memberRoutes,
    ...settingsRoutes,
    ...registerRoutes,
    ...panicRoutes,
    ...profileRoutes,
    ...bookingRoutes,
    ...billsRoutes,
    ...dynamicRuleRoutes,
    ...ticketRoutes,
    ...loadingRoutes,
    ...workingPermitRoutes,
    ...guestInvitationRoutes,
    ...familyStaffRoutes,
    ...homeRoutes,
    ...newsRoutes,
    ...unitRoutes,
    ...clusterRoutes,
    ...contactUsRoutes,
  ];
}
