/** A scroll area whose scrollbar thumb stays drawn, also where scrollbars normally fade away. */
export const alwaysShownScrollbar = {
  overflowY: "scroll",
  scrollbarWidth: "thin",
  "&::-webkit-scrollbar": { width: 6 },
  "&::-webkit-scrollbar-thumb": { backgroundColor: "rgba(0, 0, 0, 0.35)", borderRadius: 3 },
} as const;
