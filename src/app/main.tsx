import "./fonts";
import { buildAppConfig } from "../config/generated/app-config";
import { createWebPlatform } from "../platform/web-platform";
import { createViewBinding } from "../toolkit/render/view-binding";
import { moduleScreens } from "./module-screens";
import { runApp } from "./run-app";

runApp(buildAppConfig(), createWebPlatform(), createViewBinding(), moduleScreens);
