// Sends a rating in three steps (the comment, the inbox note to the doctor, the push to the
// doctor). A retry after a failure sends only the steps that have not gone through yet,
// unless the comment or the stars changed in between, which starts over.
import type { TelemedServiceImpl } from '@/services/TelemedService';

import { doctorNote, NOTE_TITLE } from './callLogic';

type Service = Pick<
  TelemedServiceImpl,
  'comment' | 'createNotificationToDoctor' | 'pushNotificationToDoctor'
>;

export type RatingStep = 'comment' | 'note' | 'push';

export class RatingSender {
  private done = new Set<RatingStep>();
  private sentFor: string | null = null;

  constructor(private readonly service: Service) {}

  /** Resolves when all three steps have gone through; rejects with the first failure. */
  async send(room: string, doctorId: string, comment: string, rating: number): Promise<void> {
    const key = JSON.stringify([room, comment, rating]);
    if (this.sentFor !== key) {
      this.sentFor = key;
      this.done.clear();
    }
    const note = doctorNote(comment, rating);
    if (!this.done.has('comment')) {
      await this.service.comment(room, comment, rating);
      this.done.add('comment');
    }
    if (!this.done.has('note')) {
      await this.service.createNotificationToDoctor(doctorId, NOTE_TITLE, note);
      this.done.add('note');
    }
    if (!this.done.has('push')) {
      await this.service.pushNotificationToDoctor(doctorId, NOTE_TITLE, note, {});
      this.done.add('push');
    }
  }
}
