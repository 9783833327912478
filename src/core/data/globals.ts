// Process-wide sign-in values. Filled at start-up from the store, then set by the sign-in flows.
export const globals: {
  currentToken: string;
  currentFullname: string;
  currentPhone: string;
  /** The push service's device token; absent until the service hands it over. Never stored. */
  pushToken: string | undefined;
} = {
  currentToken: '',
  currentFullname: '',
  currentPhone: '',
  pushToken: undefined,
};
