import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useCallback, useSyncExternalStore } from "react";
import { BehaviorSubject } from "rxjs";
import { MaterialIcon } from "../common/glyph-icon";
import { LazyTooltip } from "../common/lazy-tooltip";
import { usePopupContainer } from "../toolkit/react/popup-container";
import type { AppBarAction } from "../config/app-bar-action";
import type { SoundKind } from "../platform/ringtone/ringtone-service";

const SET_AS_GLYPH = 0xee3b;

export const SET_AS_ENTRIES = {
  ringtone: { glyph: 0xe4a9, label: "Set as ringtone" },
  notification: { glyph: 0xee78, label: "Set as notification" },
  alarm: { glyph: 0xe072, label: "Set as alarm" },
} as const satisfies Record<SoundKind, { glyph: number; label: string }>;

/** The kinds the set-as menu offers, in order: the ringtone always, the others by their flags. */
export function setAsKinds(alarm: boolean, notification: boolean): SoundKind[] {
  return [
    "ringtone",
    ...(notification ? (["notification"] as const) : []),
    ...(alarm ? (["alarm"] as const) : []),
  ];
}

/**
 * Where the set-as popup opens: over the bar's button, or at the bar's end for the overflow
 * menu's row. The page shows the popup, so both forms of the action open the same one.
 */
export class SetAsMenuControl {
  private readonly anchor = new BehaviorSubject<HTMLElement | "barEnd" | null>(null);

  constructor(
    readonly kinds: readonly SoundKind[],
    readonly onChosen: (kind: SoundKind) => void,
  ) {}

  get value() {
    return this.anchor.value;
  }

  open(anchor: HTMLElement | "barEnd"): void {
    this.anchor.next(anchor);
  }

  close(): void {
    this.anchor.next(null);
  }

  subscribe(onChange: () => void): () => void {
    const subscription = this.anchor.subscribe(onChange);
    return () => subscription.unsubscribe();
  }
}

/** The set-as menu: the popup that both forms of the action open, shown while its control is open. */
export function SetAsMenu({ control }: { control: SetAsMenuControl }) {
  const subscribe = useCallback((onChange: () => void) => control.subscribe(onChange), [control]);
  const anchor = useSyncExternalStore(subscribe, () => control.value);
  const atBarEnd = anchor === "barEnd";
  const container = usePopupContainer();
  return (
    <Menu
      container={container}
      open={anchor !== null}
      onClose={() => control.close()}
      anchorEl={atBarEnd ? undefined : anchor}
      anchorReference={atBarEnd ? "anchorPosition" : "anchorEl"}
      anchorPosition={{ top: 56, left: 10_000 }}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
    >
      {control.kinds.map((kind) => (
        <MenuItem
          key={kind}
          onClick={() => {
            control.close();
            control.onChosen(kind);
          }}
        >
          <ListItemIcon>
            <MaterialIcon codePoint={SET_AS_ENTRIES[kind].glyph} />
          </ListItemIcon>
          <ListItemText>{SET_AS_ENTRIES[kind].label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

/**
 * The set-as actions of the audio page's bar: with the notification or the alarm flag on, one
 * "Set as..." menu; with both off, a "Set as ringtone" action of its own.
 */
export function buildSetAsActions(control: SetAsMenuControl): AppBarAction[] {
  if (control.kinds.length > 1) {
    return [
      {
        button: (
          <LazyTooltip title="Set as...">
            <IconButton aria-haspopup="menu" onClick={(event) => control.open(event.currentTarget)}>
              <MaterialIcon codePoint={SET_AS_GLYPH} />
            </IconButton>
          </LazyTooltip>
        ),
        menuLabel: "Set as...",
        onMenuSelected: () => control.open("barEnd"),
      },
    ];
  }
  const { glyph, label } = SET_AS_ENTRIES.ringtone;
  return [
    {
      button: (
        <LazyTooltip title={label}>
          <IconButton onClick={() => control.onChosen("ringtone")}>
            <MaterialIcon codePoint={glyph} />
          </IconButton>
        </LazyTooltip>
      ),
      menuLabel: label,
      onMenuSelected: () => control.onChosen("ringtone"),
    },
  ];
}
