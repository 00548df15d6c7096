// Face events where no detector runs (phones without a detector binding, and tests): whatever
// `emit` sends reaches the mounted scan cameras.
import type { DetectedFace } from './faceScanTypes';

type Listener = (faces: DetectedFace[]) => void;

const listeners = new Set<Listener>();

export const faceScanStandIn = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(faces: DetectedFace[]) {
    for (const listener of [...listeners]) listener(faces);
  },
  get listening(): number {
    return listeners.size;
  },
};
