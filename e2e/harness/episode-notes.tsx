// The episode notes box as the podcast player draws it, between stand-ins of the app around it
// (an app bar above, the player's controls below), showing whatever notes a test hands it.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { linkTimestamps } from "../../src/podcast/notes/link-timestamps";
import { NotesHtml } from "../../src/podcast/notes/notes-html";
import { sanitizeNotesHtml } from "../../src/podcast/notes/sanitize-notes";

export interface NotesHarness {
  /** Shows these notes in the box, in place of the last; resolves once they are drawn. */
  show(html: string): Promise<void>;
  /** The notes as the box would draw them, drawing nothing. */
  sanitize(html: string): string;
  /** The targets of the links tapped in the notes, in order. */
  readonly taps: (string | null)[];
}

declare global {
  var notesHarness: NotesHarness;
}

const taps: (string | null)[] = [];
const root = createRoot(document.getElementById("root") as HTMLElement);

function Page({ html }: { html: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <button type="button" data-outside style={{ height: 56, flex: "none" }}>
        App bar
      </button>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <button type="button" data-outside style={{ width: 40, flex: "none" }}>
          Side
        </button>
        <section
          aria-label="Episode Notes"
          data-notes-panel
          style={{ flex: 1, overflowY: "auto", padding: 16, boxSizing: "border-box" }}
        >
          <NotesHtml key={html} html={html} onLinkTap={(target) => taps.push(target)} />
        </section>
        <button type="button" data-outside style={{ width: 40, flex: "none" }}>
          Side
        </button>
      </div>
      <button type="button" data-outside style={{ height: 96, flex: "none" }}>
        Player controls
      </button>
    </div>
  );
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

globalThis.notesHarness = {
  taps,
  sanitize: (html) => sanitizeNotesHtml(linkTimestamps(html)),
  async show(html) {
    flushSync(() => root.render(<Page html={html} />));
    await frame();
    await frame();
  },
};
void globalThis.notesHarness.show("");
document.body.dataset.ready = "true";
