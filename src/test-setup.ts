import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setDebugPrintHook, silentDebugPrint } from "./platform/log/debug-print";

// Debug lines would bury the test output; a test that checks them installs its own hook.
beforeEach(() => setDebugPrintHook(silentDebugPrint));

afterEach(() => cleanup());
