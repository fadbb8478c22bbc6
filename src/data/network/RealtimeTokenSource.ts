/** Supplies a connection token for the real-time server whenever the protocol client needs one. */
export type RealtimeTokenSource = () => Promise<string>;
