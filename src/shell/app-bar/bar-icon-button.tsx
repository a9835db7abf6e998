import ButtonBase, { type ButtonBaseProps } from "@mui/material/ButtonBase";
import { alpha, styled } from "@mui/material/styles";

const Round = styled(ButtonBase)(({ theme }) => ({
  flex: "0 0 auto",
  textAlign: "center",
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: "50%",
  color: theme.palette.action.active,
  transition: theme.transitions.create("background-color", {
    duration: theme.transitions.duration.shortest,
  }),
  "&:hover": {
    backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
  },
  "@media (hover: none)": { "&:hover": { backgroundColor: "transparent" } },
}));

/**
 * A round icon button of the app bars, drawn as the toolkit's icon button draws one (its padding,
 * hover shade and centred ripple), without the loading spinner that button brings along, which
 * would come with the first screen otherwise.
 */
export function BarIconButton(props: Omit<ButtonBaseProps, "centerRipple">) {
  return <Round centerRipple {...props} />;
}
