import { JumpButton } from "./jump-button";

/** Ten seconds back. */
export function RewindButton() {
  return <JumpButton jump="rewind" />;
}
