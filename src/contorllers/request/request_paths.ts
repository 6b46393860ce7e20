/** The back-end path the request features share: the rules sheets of the working permit and the loading forms. */
export const REQUEST_PATHS = {
  dynamicRules: '/api/dynamic_rules',
} as const;
