// Reading the ID card's front: the recognition call by platform, with its own time-out, and
// the params the registration form opens with. A failed reading never ends the road.
import type { LooseRecord } from '@/navigation/types';
import type { CardPicture, ThaiCardOcrResult } from '@/services/account/identityCalls';
import { fileUpload } from '@/platform/fileUpload';

export const CARD_UNREAD_MESSAGE = 'ไม่สามารถอ่านข้อมูลบัตรประจำตัวประชาชนได้';

/** Without it an unanswered request would hold the overlay, which takes every touch, for good. */
export const CARD_READ_TIMEOUT_MS = 30000;

export interface CardReaderCalls {
  ocrThaiCard(picture: CardPicture): Promise<ThaiCardOcrResult>;
  ocrThaiCardAndroid(form: FormData): Promise<ThaiCardOcrResult>;
}

export type CardPlatform = 'android' | 'ios' | 'web' | string;

export interface CardReading {
  /** What `Register` opens with: undefined when the capture screen had no params. */
  params: LooseRecord | undefined;
  /** The card was not read: show the failure alert first. */
  failed: boolean;
}

function cardName(): string {
  return `${Date.now()}.jpg`;
}

async function recognise(
  photoUri: string,
  platform: CardPlatform,
  calls: CardReaderCalls,
): Promise<ThaiCardOcrResult> {
  if (platform === 'android') {
    const form = new FormData();
    await fileUpload.appendTo(form, 'file', photoUri, cardName(), 'image/jpg');
    return calls.ocrThaiCardAndroid(form);
  }
  if (platform === 'web') {
    // The browser's camera gives a data or blob address: send its bytes.
    const blob = await (await fetch(photoUri)).blob();
    return calls.ocrThaiCard(blob);
  }
  return calls.ocrThaiCard({ uri: photoUri, name: cardName(), type: 'image/jpg' });
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('card reading timed out')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const isRead = (answer: ThaiCardOcrResult) => !!answer.id_number;

/**
 * Sends the photo to the card reader and works out where the road goes. Never rejects: a
 * failure, a time-out, a non-JSON answer and an unread card all give the params as they came.
 */
export async function readThaiCard(
  photoUri: string,
  params: LooseRecord | undefined,
  platform: CardPlatform,
  calls: CardReaderCalls,
  timeoutMs = CARD_READ_TIMEOUT_MS,
): Promise<CardReading> {
  try {
    const answer = await withTimeout(recognise(photoUri, platform, calls), timeoutMs);
    if (isRead(answer)) return { params: { ...(params ?? {}), thaicard: answer }, failed: false };
  } catch {
    // Handled as an unread card: the member sees one fixed message whatever went wrong.
  }
  return { params, failed: true };
}
