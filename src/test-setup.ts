import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setDebugPrintHook, silentDebugPrint } from "./platform/log/debug-print";

// Debug lines would bury the test output; a test that checks them installs its own hook.
beforeEach(() => setDebugPrintHook(silentDebugPrint));

// Every component test renders under StrictMode, as the app does.
configure({ reactStrictMode: true });

// Views fetched on first use come with their first module load, which a busy run can slow down.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
