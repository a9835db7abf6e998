/*
 * Lays out the about page as one centred column, with texts taken from the app configuration and
 * from the module's own record. Fixed gaps keep the parts apart and weighted gaps spread the
 * height left over. The two links take different ways out: the developer's page goes to the
 * platform's URL launcher, while the terms open as a page on the app's own navigator.
 */
import Button from "@mui/material/Button";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { openExternalLink } from "../../common/open-external-link";
import { textDirectionProps } from "../../common/text-direction";
import type { AboutModuleConfig } from "../../config/about-module-config";
import { PrivacyChoicesLink } from "../../service/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { useAppConfig } from "../root/app-config-scope";
import { useFeatureViews } from "../root/feature-views";
import { openPrivacyPolicy } from "./open-privacy-policy";
import { usePlatform } from "../../toolkit/react/platform-scope";

/**
 * A flex column would squeeze its children when height runs short; a shrink factor of 0 keeps this
 * gap at its full height.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flexShrink: 0 }} />;
/** Shares the height left over with the other flexible gaps, by weight; none on a small screen. */
const FlexGap = ({ weight }: { weight: number }) => <div style={{ flex: `${weight} 0 0` }} />;

/**
 * The builder's version comes before the app's: "2.43.2" and "1.0.1" give "VERSION 2.43.2 /
 * 1.0.1".
 */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * The about page's column: versions, titles, the developer's page, the terms link and the privacy
 * choices, which ask the consent question again.
 */
export function AboutBody({ module }: { module: AboutModuleConfig }) {
  // The app title and both versions come from the app-wide configuration; the account name, long
  // title and link addresses come from the module passed in.
  const config = useAppConfig();
  const navigator = useNavigator();
  // The privacy policy's view is looked up here and handed to openPrivacyPolicy, so this component
  // does not import that page itself.
  const { screens } = useFeatureViews();
  const theme = useTheme();
  const { urlLauncher } = usePlatform();
  // One colour serves the title and the button's text, border, hover shade and ripple, so they
  // change together with the theme.
  const onBackground = theme.palette.text.primary;
  // The column is at least as high as its container, which gives the weighted gaps something to
  // share. Their weights are 1 above the button and 3 + 1 below the long title, so 100px left over
  // become 20px and 80px. When the content is higher than the container, the weighted gaps shrink
  // to nothing, the fixed ones stay, and the page around the column scrolls.
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ lineHeight: 1.6 }}>
        {versionLine(config.builderVersion, config.appVersion)}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h2"
        {...textDirectionProps(config.appTitle)}
        sx={{ color: onBackground, px: 2, pb: 2 }}
      >
        {config.appTitle}
      </Typography>
      <Gap height={4} />
      <Typography
        variant="h5"
        component="p"
        {...textDirectionProps(module.storeAccountName)}
        sx={{ px: 2, pb: 2 }}
      >
        {module.storeAccountName}
      </Typography>
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => void openExternalLink(module.developerPageUrl, urlLauncher)}
        sx={{
          color: onBackground,
          borderColor: onBackground,
          borderWidth: 1,
          px: "40px",
          py: "20px",
          "&:hover": { borderColor: onBackground, backgroundColor: alpha(onBackground, 0.04) },
          "&:active": { backgroundColor: alpha(onBackground, 0.25) },
          "& .MuiTouchRipple-child": { backgroundColor: alpha(onBackground, 0.25) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" {...textDirectionProps(module.longTitle)} sx={{ px: 2 }}>
        {module.longTitle}
      </Typography>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Link
        component="button"
        variant="subtitle1"
        underline="always"
        color="inherit"
        onClick={() => openPrivacyPolicy(navigator, module, screens.privacyPolicy)}
      >
        Terms &amp; Conditions
      </Link>
      <Gap height={12} />
      <PrivacyChoicesLink appTitle={config.appTitle} />
      <Gap height={20} />
      <Gap height={10} />
    </div>
  );
}
