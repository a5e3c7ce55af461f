/** Who played a hand: a registered user by the identity service's user name, or this device's guest. */
export type HandIdentity = { kind: 'user'; userName: string } | { kind: 'guest'; guestId: string };

/** A finished hand that the back end has not acknowledged yet, kept on the device until it does. */
export interface UnpostedHand {
  handId: string;
  identity: HandIdentity;
  spotId: number;
  /** The exact JSON text posted, {meta, game, handId}; it holds no token. */
  body: string;
  finishedAtMs: number;
}
