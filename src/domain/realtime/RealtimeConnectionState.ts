/** Where the real-time connection stands, as the protocol client last reported it. */
export type RealtimeConnectionState = 'disconnected' | 'connecting' | 'connected';
