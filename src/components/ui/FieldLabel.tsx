// The visible label of a form field, handed to the input or picker inside it, so a screen
// reader names the control by the same words the eye reads above it.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

interface FieldLabelSlot {
  label: string | null;
  setLabel: (label: string | null) => void;
}

const FieldLabelContext = createContext<FieldLabelSlot | null>(null);

/** A field whose label is known up front. */
export function FieldLabelProvider({ label, children }: { label: string; children: ReactNode }) {
  const slot = useMemo(() => ({ label, setLabel: () => undefined }), [label]);
  return <FieldLabelContext.Provider value={slot}>{children}</FieldLabelContext.Provider>;
}

/** A field whose label is drawn by a child (`FormControlLabel`), which registers it here. */
export function FieldLabelSlotProvider({ children }: { children: ReactNode }) {
  const [label, setLabel] = useState<string | null>(null);
  const slot = useMemo(() => ({ label, setLabel }), [label]);
  return <FieldLabelContext.Provider value={slot}>{children}</FieldLabelContext.Provider>;
}

export function useFieldLabelSlot(): FieldLabelSlot | null {
  return useContext(FieldLabelContext);
}

/** The label of the field around the control, or null outside a field. */
export function useFieldLabel(): string | null {
  return useContext(FieldLabelContext)?.label ?? null;
}
