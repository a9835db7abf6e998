import ButtonBase from "@mui/material/ButtonBase";
import { useTheme, type Theme } from "@mui/material/styles";
import { useContext, type CSSProperties } from "react";
import { AssetPicture } from "../../common/asset-picture";
import { openExternalLink } from "../../common/open-external-link";
import { textDirectionProps } from "../../common/text-direction";
import type { CaptionStyle } from "../../config/caption-style";
import { cssColor } from "../../config/colors";
import type {
  DashboardButton,
  DashboardCardBase,
  DashboardModuleCard,
  DashboardNativeAdCard,
  DashboardTile,
} from "../../config/dashboard-tiles";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { DashboardNativeAd, passNavigationGate, useNavigationGates } from "../../service/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { PAGE_COLUMN_MAX_PX } from "../frame/page-column";
import { NativeAdCardFailed, NativeAdCardFailedContext } from "./native-ad-card-failed";
import { insetsCss, TileBox } from "./tile-box";

const CAPTION_FALLBACK_FONTS = '"Noto Naskh Arabic", sans-serif';

function captionCss(style: CaptionStyle | undefined, theme: Theme): CSSProperties {
  if (!style) return { ...theme.typography.body2 } as CSSProperties;
  // A caption in a fully transparent colour (the tile's picture carries the visible text) is
  // drawn in the fallback faces: no face is fetched for a text nobody sees.
  const invisible = style.color >>> 24 === 0;
  return {
    fontFamily: invisible
      ? CAPTION_FALLBACK_FONTS
      : `"${style.fontFamily}", ${CAPTION_FALLBACK_FONTS}`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: cssColor(style.color),
    lineHeight: 1.2,
  };
}

/** How wide a card's picture is drawn: its share of the two-column grid, in the page's column. */
function tileSizes(columns: number): string {
  const share = Math.min(columns, 2) / 2;
  return `min(${share * 100}vw, ${share * PAGE_COLUMN_MAX_PX}px)`;
}

/** The picture of a card, filling it, with the caption strip at the bottom. */
function CardFace({ card }: { card: DashboardCardBase }) {
  const theme = useTheme();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      {card.image && (
        <AssetPicture assetPath={card.image.assetPath} sizes={tileSizes(card.columns)} />
      )}
      <div
        style={{
          position: "relative",
          width: "100%",
          minHeight: 67,
          boxSizing: "border-box",
          padding: "8px 15px 15px 15px",
          backgroundColor: cssColor(card.captionColour),
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          textAlign: "start",
        }}
      >
        <span
          data-caption
          {...textDirectionProps(card.caption)}
          style={captionCss(card.captionStyle, theme)}
        >
          {card.caption}
        </span>
        <div style={{ height: 2.5 }} />
      </div>
    </div>
  );
}

/** A card; with a tap it is a button (or a link), named by its caption. */
export function DashboardCardView({
  card,
  onTap,
  isLink = false,
  opens,
}: {
  card: DashboardCardBase;
  onTap?: () => void;
  isLink?: boolean;
  /** The route a tap opens, for the served page's script to show it before the app runs. */
  opens?: string;
}) {
  return (
    <TileBox margin={card.margin} shape={card.shape} colour={card.cardColour}>
      {onTap ? (
        <ButtonBase
          focusRipple
          role={isLink ? "link" : undefined}
          data-opens={opens}
          onClick={onTap}
          sx={{
            position: "absolute",
            inset: 0,
            display: "block",
            width: "100%",
            height: "100%",
            // The card clips what lies outside it and its picture covers it: the ring is drawn
            // inside, over the picture, dark with a light edge so it shows on any picture.
            "&:focus-visible": { outline: "none" },
            "&:focus-visible::after": {
              content: '""',
              position: "absolute",
              inset: 0,
              zIndex: 3,
              pointerEvents: "none",
              border: "3px solid currentColor",
              borderRadius: "inherit",
              boxShadow: "inset 0 0 0 2px #ffffff",
            },
          }}
        >
          <CardFace card={card} />
        </ButtonBase>
      ) : (
        <CardFace card={card} />
      )}
    </TileBox>
  );
}

/** A card that opens its module through the navigation gates. */
function ModuleCardView({ card }: { card: DashboardModuleCard }) {
  const navigator = useNavigator();
  const gates = useNavigationGates();
  return (
    <DashboardCardView
      card={card}
      opens={card.target.route}
      onTap={() => void passNavigationGate(gates, card.target, navigator)}
    />
  );
}

/** A module card with a second caption over it; the tap belongs to the card. */
export function DashboardButtonView({ tile }: { tile: DashboardButton }) {
  const theme = useTheme();
  return (
    <>
      <ModuleCardView card={tile.card} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: insetsCss(tile.captionInset, 15),
          pointerEvents: "none",
          zIndex: 2,
        }}
      >
        <span data-button-caption style={captionCss(tile.card.buttonCaptionStyle, theme)}>
          {tile.caption}
        </span>
      </div>
    </>
  );
}

/** An outlined card that holds its dashboard's native ad, or stays empty when none fits. */
export function DashboardNativeAdCardView({ card }: { card: DashboardNativeAdCard }) {
  const dispatch = useContext(NativeAdCardFailedContext);
  return (
    <TileBox margin={card.margin} shape={card.shape} colour={card.cardColour}>
      <div style={{ position: "absolute", inset: 0 }}>
        <DashboardNativeAd
          dashboard={card.dashboard}
          onFailed={() => dispatch(new NativeAdCardFailed(card))}
        />
      </div>
    </TileBox>
  );
}

/** The view of any tile kind. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const { urlLauncher } = usePlatform();
  switch (tile.kind) {
    case "card":
      return <DashboardCardView card={tile} />;
    case "moduleCard":
      return <ModuleCardView card={tile} />;
    case "linkCard":
      return (
        <DashboardCardView
          card={tile}
          isLink
          onTap={() => void openExternalLink(tile.url, urlLauncher)}
        />
      );
    case "button":
      return <DashboardButtonView tile={tile} />;
    case "nativeAdCard":
      return <DashboardNativeAdCardView card={tile} />;
  }
}
