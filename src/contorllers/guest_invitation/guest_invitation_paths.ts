/** The guest invitation back end's paths, under the base URL. */
export const GUEST_INVITATION_PATHS = {
  list: '/api/guest_invitations/all',
  detail: '/api/guest_invitations/detail',
  cancel: '/api/guest_invitations/cancel',
  add: '/api/guest_invitations/add',
  update: '/api/guest_invitations/update',
  delete: '/api/guest_invitations/delete',
} as const;
