import { createContext, useContext, type ReactNode } from "react";
import type { AudioHandlerSlot } from "./audio-handler-slot";

const SlotContext = createContext<AudioHandlerSlot | null>(null);
SlotContext.displayName = "AudioHandlerSlot";

/** Hands the app-wide handler slot, which the app builds once, to the player screens. */
export function AudioHandlerSlotScope({
  slot,
  children,
}: {
  slot: AudioHandlerSlot;
  children?: ReactNode;
}) {
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

export function useAudioHandlerSlot(): AudioHandlerSlot {
  const slot = useContext(SlotContext);
  if (!slot) throw new Error("No AudioHandlerSlot above this view");
  return slot;
}
