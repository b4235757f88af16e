// What the route table loads, once, when "/ticket" or "/user-ticket" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UserTicketBinding } from './bindings/user_ticket_binding';
import { ownTicketResource, userTicketResource } from './user_ticket_resource';
import { AdminUserTicketPage, UserTicketPage } from './views/user_ticket_pages';

/**
 * Both entries use the same binding, which picks the mode from the current route; the resource
 * given here must therefore belong to the same route.
 */
export const userTicketScreens: ResourceScreens = { resource: userTicketResource, listPage: AdminUserTicketPage, listBinding: UserTicketBinding };
/**
 * The user's own list, with its own page and the resource without search or saved state.
 */
export const ownTicketScreens: ResourceScreens = { resource: ownTicketResource, listPage: UserTicketPage, listBinding: UserTicketBinding };
