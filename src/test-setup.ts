import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setDebugPrintHook, silentDebugPrint } from "./platform/log/debug-print";

// Debug lines would bury the test output; a test that checks them installs its own hook.
beforeEach(() => setDebugPrintHook(silentDebugPrint));

// Every component test renders under StrictMode, as the app does.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
