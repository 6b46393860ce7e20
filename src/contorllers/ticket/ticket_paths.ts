/** The ticket back end's paths, under the base URL. */
export const TICKET_PATHS = {
  list: '/api/member_ticket/all',
  detail: '/api/member_ticket/detail',
  cancel: '/api/member_ticket/cancel_ticket',
  categories: '/api/ticket_categories/all',
  add: '/api/member_ticket/add',
  update: '/api/member_ticket/update',
  removeImage: '/api/member_ticket/remove_image',
} as const;
