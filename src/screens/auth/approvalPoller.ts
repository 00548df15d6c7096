// The VoraDO approval wait: a one-second tick that counts down and asks the back end at every
// `interval`-th tick whether the member has approved. Checks overlap when the back end is slow,
// so an answer counts only while its opening is still the open one, and approval is reported
// at most once.
import type { ApiResult, ApiV3Response } from '@/services/types';
import { isCode } from '@/services/v3';

export interface ApprovalRequest {
  interval: number;
  end: number;
  authReqId: string;
}

export interface ApprovalPollerHooks {
  check: (authReqId: string) => Promise<ApiResult>;
  onCountdown: (seconds: number) => void;
  onApproved: (answer: ApiV3Response) => void;
}

export const TICK_MS = 1000;

function wholeNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

export function approvalRequestOf(record?: Partial<ApprovalRequest> | null): ApprovalRequest {
  return {
    interval: wholeNumber(record?.interval),
    end: wholeNumber(record?.end),
    authReqId: typeof record?.authReqId === 'string' ? record.authReqId : '',
  };
}

/** "2:05 นาที" for 125 seconds. */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds) || 0);
  const rest = total % 60;
  return `${Math.floor(total / 60)}:${rest < 10 ? '0' : ''}${rest} นาที`;
}

export class ApprovalPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Changes at every opening and closing; answers of another opening are dropped. */
  private opening = 0;
  private open = false;

  constructor(private hooks: ApprovalPollerHooks) {}

  get isOpen(): boolean {
    return this.open;
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  start(request: ApprovalRequest): void {
    this.stopTimer();
    this.opening += 1;
    this.open = true;
    const opening = this.opening;
    const { interval, end, authReqId } = request;
    let counter = 0;
    this.timer = setInterval(() => {
      if (interval > 0 && counter % interval === 0) this.runCheck(opening, authReqId);
      if (counter >= end) {
        this.stopTimer();
        return;
      }
      counter += 1;
      this.hooks.onCountdown(end - counter);
    }, TICK_MS);
  }

  /** Closed by the member (or the backdrop): no answer counts any more. */
  stop(): void {
    this.stopTimer();
    this.open = false;
    this.opening += 1;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private runCheck(opening: number, authReqId: string): void {
    this.hooks
      .check(authReqId)
      .then((result) => {
        if (opening !== this.opening || !this.open) return;
        if (!result?.status || !isCode(result.result, 200)) return;
        this.stop();
        this.hooks.onApproved(result.result as ApiV3Response);
      })
      .catch(() => undefined);
  }
}
