/**
 * Local default of the link service key, one value for the app's local editions and the local back end,
 * which must agree on it; a deployment sets its own key on both sides.
 */
export const LOCAL_LINK_SERVICE_KEY = 'key_local_links';
