// Rules of the second call screen that need no React: whose end-call message counts.

/** An end-call payload closes the screen only for its own room and only from the call's
 * peer: the relay takes messages from any signed-in member, so one without a sender, or from
 * anyone else, is not the other side hanging up. */
export function isPeerEndCall(payload: unknown, roomId: string | null, peerId: unknown): boolean {
  if (!payload || typeof payload !== 'object') return false;
  const { endcall, room, from } = payload as { endcall?: unknown; room?: unknown; from?: unknown };
  if (endcall !== true || !roomId || String(room ?? '') !== roomId) return false;
  const peer = typeof peerId === 'string' || typeof peerId === 'number' ? String(peerId) : '';
  return (
    peer !== '' && (typeof from === 'string' || typeof from === 'number') && String(from) === peer
  );
}
