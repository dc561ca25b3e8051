export type Connectivity = {
  /** Whether the device is connected now; an answer that cannot say counts as not connected. */
  fetchConnected(): Promise<boolean>;
  /** Reports the current state once, then every change. */
  subscribe(onChange: (isConnected: boolean) => void): () => void;
};

/** What each side of the service exports. */
export type ConnectivityService = { connectivity: Connectivity };
