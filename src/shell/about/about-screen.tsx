import Box from "@mui/material/Box";
import type { AboutModuleConfig } from "../../config/about-module-config";
import { alwaysShownScrollbar } from "../frame/always-shown-scrollbar";
import { ModulePageScaffold } from "../frame/module-page-scaffold";
import { AboutBody } from "./about-body";

/** The about page: versions, titles and links, scrolling when the screen is too small. */
export function AboutScreen({ module }: { module: AboutModuleConfig }) {
  return (
    <ModulePageScaffold
      module={module}
      body={
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            // A background picture is dimmed so the texts stay readable on it.
            bgcolor: module.backgroundImage ? "rgba(0, 0, 0, 0.45)" : "transparent",
            ...alwaysShownScrollbar,
          }}
        >
          <AboutBody module={module} />
        </Box>
      }
    />
  );
}
