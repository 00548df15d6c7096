// Data-message push channel (call alerts). Phones get these through the platform's push
// service; nothing of it runs on web or under Node, so this stand-in keeps the handlers and
// lets a test deliver a message as the system would, in the background or the foreground.

export interface DataMessage {
  messageId?: string;
  data?: Record<string, string | undefined>;
}

export type DataMessageHandler = (message: DataMessage) => Promise<void> | void;

export interface DataPushChannel {
  setBackgroundMessageHandler(handler: DataMessageHandler): void;
  onMessage(handler: DataMessageHandler): () => void;
  /** Asks the member to allow push messages; rejects when they are not allowed. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
}

export class DataPushStandIn implements DataPushChannel {
  private background: DataMessageHandler | null = null;
  private foreground = new Set<DataMessageHandler>();
  token: string | null = null;
  permissionGranted = true;

  async requestPermission(): Promise<boolean> {
    if (!this.permissionGranted) throw new Error('push messages are not allowed');
    return true;
  }

  setBackgroundMessageHandler(handler: DataMessageHandler): void {
    this.background = handler;
  }

  onMessage(handler: DataMessageHandler): () => void {
    this.foreground.add(handler);
    return () => {
      this.foreground.delete(handler);
    };
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  /** Delivers a message as the system would: to the background handler while no screen runs. */
  async deliver(message: DataMessage, state: 'background' | 'foreground' = 'background') {
    if (state === 'background') {
      await this.background?.(message);
      return;
    }
    await Promise.all([...this.foreground].map((handler) => handler(message)));
  }

  reset(): void {
    this.background = null;
    this.foreground.clear();
    this.token = null;
    this.permissionGranted = true;
  }
}
