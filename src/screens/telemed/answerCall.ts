// Rules of the second call screen that need no React: whose end-call message counts.

/** An end-call payload closes the screen only for its own room and, when it names a sender,
 * only from the peer. */
export function isPeerEndCall(payload: unknown, roomId: string | null, peerId: unknown): boolean {
  if (!payload || typeof payload !== 'object') return false;
  const { endcall, room, from } = payload as { endcall?: unknown; room?: unknown; from?: unknown };
  if (endcall !== true || !roomId || String(room ?? '') !== roomId) return false;
  return from === undefined || from === null || String(from) === String(peerId ?? '');
}
