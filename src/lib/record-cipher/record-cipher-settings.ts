/**
 * Local default of the record cipher key, one value for the app's local editions and the local back
 * end, which must agree on it; a deployment sets its own key on both sides.
 */
export const LOCAL_RECORD_CIPHER_KEY = 'bG9jYWwtcmVjb3JkLWNpcGhlci1rZXktMzItYnl0ZXM';
