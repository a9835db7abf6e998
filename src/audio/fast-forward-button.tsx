import { JumpButton } from "./jump-button";

/** Ten seconds forward. */
export function FastForwardButton() {
  return <JumpButton jump="fastForward" />;
}
