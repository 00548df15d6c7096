// App-state reports ("active", "background", "inactive", or another value of the platform).
// React Native's own module serves phones and the browser; tests use `AppStateStandIn`.
import { AppState } from 'react-native';

export type AppStateListener = (state: string) => void;

export interface AppStateWatch {
  currentState(): string;
  addEventListener(listener: AppStateListener): () => void;
}

export const appState: AppStateWatch = {
  currentState() {
    return String(AppState.currentState);
  },
  addEventListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
    return () => subscription.remove();
  },
};

export class AppStateStandIn implements AppStateWatch {
  state = 'active';
  private listeners = new Set<AppStateListener>();

  currentState(): string {
    return this.state;
  }

  addEventListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves the app to a new state and reports it, as the platform would. */
  change(next: string): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  reset(state = 'active'): void {
    this.state = state;
    this.listeners.clear();
  }
}
