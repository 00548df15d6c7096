// Network-state reports. The network library serves phones and the browser; under Node its
// native part is missing, so tests swap in `NetworkStandIn` and hand it reports themselves.
import NetInfo from '@react-native-community/netinfo';

export interface NetworkReport {
  type: string;
  /** null while the platform cannot tell yet. */
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  details?: unknown;
}

export type NetworkListener = (report: NetworkReport) => void;

export interface NetworkWatch {
  /** Reports the current state right after subscribing, then every change. */
  addEventListener(listener: NetworkListener): () => void;
}

export const network: NetworkWatch = {
  addEventListener(listener) {
    return NetInfo.addEventListener((state) => listener(state));
  },
};

export class NetworkStandIn implements NetworkWatch {
  private listeners = new Set<NetworkListener>();

  addEventListener(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(report: NetworkReport): void {
    for (const listener of [...this.listeners]) listener(report);
  }

  reset(): void {
    this.listeners.clear();
  }
}
