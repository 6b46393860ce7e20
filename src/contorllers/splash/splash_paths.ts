/** The back-end path the splash asks to learn whether the stored sign-in still holds. */
export const SplashPaths = {
  memberDetail: '/api/members/detail',
} as const;
